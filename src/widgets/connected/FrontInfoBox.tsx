import { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { STATION_CONTACTS } from '../../catalogue/stationContacts';
import { FONTS, NAVIGATION } from '../../foundation/constants';
import { useSliceFields } from '../../store/hooks';
import { AppText } from '../AppText';
import { BTN } from '../buttons';
import { ICONS } from '../icons';
import { IMG } from '../IMG';
import { useTheme } from '../../foundation/theme';
import { GuardedPressable } from '../internal/GuardedPressable';

export interface FrontInfoBoxProps {
  /** The call-out for new users (login screen). */
  loginPage?: boolean;
  /** The mark that the course is passed (home screen). */
  homePage?: boolean;
  /** A tap on the e-course box. */
  onPress?: () => void;
}

const BADGE = 60;

/** The station's first phone number, whatever its flag: the customer-service line. */
export function customerServicePhone(stationId: string): string | undefined {
  const entry = STATION_CONTACTS.find((record) => record.stationId === stationId);
  return entry?.contact.phone[0]?.value;
}

function dial(phone: string) {
  if (!phone) return;
  Linking.openURL(`tel:${phone}`).catch((error: unknown) =>
    console.error('ERROR: opening the dialler', error),
  );
}

/**
 * The e-course box of the login and home screens with the station's customer-service
 * number and the shortcuts to the contingency plan and, where there is one, the calendar.
 */
export function FrontInfoBox({ loginPage = false, homePage = false, onPress }: FrontInfoBoxProps) {
  const { colors, isDark, station } = useTheme();
  const navigation = NAVIGATION();
  const { id, stationCalendarUrl } = useSliceFields('station', 'id', 'stationCalendarUrl');
  const [phone, setPhone] = useState<string | undefined>(undefined);

  // A station without numbers keeps what an earlier station showed, as the lookup only
  // ever replaces a number with another.
  useEffect(() => {
    if (!id) return;
    const found = customerServicePhone(id);
    if (found !== undefined) setPhone(found);
  }, [id]);

  // With texts inside, the box is named by them; a box with only the badge needs a name.
  const courseName = loginPage || homePage ? undefined : 'E-kurs';

  return (
    <View>
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={courseName}
        onPress={onPress}
        style={({ pressed }) => [
          styles.course,
          { backgroundColor: colors.fill, marginTop: homePage ? 60 : 50 },
          { opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <View style={[styles.badge, { backgroundColor: station ?? colors.textStrong }]}>
          <IMG.EcourseIcon width={65} height={65} />
        </View>
        {loginPage ? (
          <>
            <AppText variant="headline" style={styles.courseTitle}>
              OBLIGATORISK
            </AppText>
            <AppText variant="callout" align="center" style={styles.courseLine}>
              E-kurs for nye brukere starter her!
            </AppText>
            <ICONS.ArrowRight1 size={30} color={colors.text} />
          </>
        ) : null}
        {homePage ? (
          <AppText variant="headline" style={styles.courseTitle}>
            E-KURS BESTÅTT
          </AppText>
        ) : null}
      </GuardedPressable>

      {phone ? (
        <BTN.Link
          headerTitle="Kundeservice"
          styleHeaderTitle={styles.phoneHeader}
          title={phone}
          accessibilityLabel={`Kundeservice ${phone}`}
          icon={<ICONS.Phone size={17} />}
          iconPosition="left"
          borderBottom
          borderBottomColor={isDark ? colors.textSecondary : (station ?? colors.textSecondary)}
          containerMarginTop={25}
          onPress={() => dial(phone)}
        />
      ) : null}

      <BTN.Link
        title="BEREDSKAPSPLAN"
        borderBottom
        borderBottomColor={colors.border}
        titleStyle={{ fontFamily: FONTS.medium, color: colors.linkQuiet }}
        containerMarginTop={20}
        onPress={() =>
          navigation.navigate('Detail', {
            componentKey: 'ContingencyPlan',
            pageTitle: 'Beredskapsplan',
          })
        }
      />

      {stationCalendarUrl ? (
        <BTN.Link
          title="Miljøstasjonkalender"
          icon={<IMG.CalendarIcon width={23} height={23} fill={colors.textStrong} />}
          iconPosition="left"
          containerMarginTop={15}
          onPress={() =>
            navigation.navigate('Detail', {
              componentKey: 'StationCalendar',
              pageTitle: 'Miljøstasjonkalender',
              fixedContainerHeight: true,
              containerStyle: { paddingVertical: 10, paddingHorizontal: 0 },
            })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  course: {
    borderRadius: 5,
    alignItems: 'center',
    paddingTop: BADGE / 2 + 10,
    paddingBottom: 15,
    paddingHorizontal: 15,
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  courseTitle: { marginTop: 4 },
  courseLine: { marginVertical: 6 },
  phoneHeader: { fontFamily: FONTS.medium, marginBottom: 4 },
});
