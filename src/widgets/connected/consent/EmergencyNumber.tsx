/*
 * Shows the numbers to call in an emergency, joining a fixed national list with the contact record
 * looked up for the current station. Tapping a row only stores it as the choice; CallDialog then
 * opens on it, and its call button leads to a tel: link. Station rows appear once their data has
 * arrived, while the national numbers are there from the first render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OpeningHour, OrgDetails } from '../../../catalogue/types';
import { FONTS } from '../../../foundation/constants';
import { useSliceFields } from '../../../store/hooks';
import { getStationContact } from '../../../store/slices/station';
import { AppText } from '../../AppText';
import { SectionHeader } from '../../SectionHeader';
import { TABLE } from '../../table';
import { CallDialog, NO_CALL, type CallChoice } from './CallDialog';
import { NATIONAL_NUMBERS } from './contingencyTexts';
import { openLink } from './openLink';

export interface EmergencyNumberProps {
  /**
   * Colours the main heading only; the sub-headings are given no colour.
   */
  titleColor?: string;
  titleFontFamily?: string;
  /** Size of the main heading; given, it is also the size of every sub-heading. */
  titleFontSize?: number;
  /** Extra style of both cells of each number row. */
  cellStyle?: StyleProp<ViewStyle>;
}

/** What the station's contact record adds to the page. */
interface StationLines {
  /**
   * Undefined while the lookup runs and also when the record has no first phone number or an empty
   * one, so a plain truth test decides whether the row is drawn.
   */
  phone?: string;
  address?: string;
  openingHour?: OpeningHour;
  orgDetails?: OrgDetails;
}

/** The station's own lines, looked up again whenever the station changes. */
function useStationLines(stationId: string): StationLines {
  const [lines, setLines] = useState<StationLines>({});
  useEffect(() => {
    // Another station's address or numbers must never stay on the page.
    setLines({});
    // Without a station the lines stay empty, as just reset, and no lookup starts.
    if (!stationId) return;
    // Belongs to this run of the effect alone. If the station changes from A to B and A's answer
    // comes last, A's flag is already false and its record is dropped instead of overwriting B's.
    let current = true;
    void getStationContact(stationId).then((record) => {
      // A lookup that finds no record leaves the lines empty.
      if (!current || !record) return;
      setLines({
        phone: record.contact.phone[0]?.value || undefined,
        address: record.contact.fullAddress || undefined,
        openingHour: record.openingHour,
        orgDetails: record.orgDetails,
      });
    });
    // Runs before the next station's lookup and on unmount, so a late answer sets no state in
    // either case.
    return () => {
      current = false;
    };
  }, [stationId]);
  return lines;
}

interface NumberRowProps {
  title: string;
  number: string;
  alternate: boolean;
  cellStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * The whole row is the touch target, not just the number. The caller's cellStyle comes after the
 * row's own style in the number cell, so it wins where both set the same property.
 */
function NumberRow({ title, number, alternate, cellStyle, onPress }: NumberRowProps) {
  return (
    <TABLE.Row touchable noBottomBorder hasAltBackground={alternate} onPress={onPress}>
      <TABLE.Cell title={title} width="50%" containerStyle={cellStyle} />
      <TABLE.Cell
        title={number}
        titleStyle={styles.number}
        containerStyle={[styles.rest, cellStyle]}
      />
    </TABLE.Row>
  );
}

/**
 * The station's address, the national emergency numbers, the station's customer-service
 * numbers and the head office's opening hours. A tap on a number offers to call it.
 */
export function EmergencyNumber({
  titleColor,
  titleFontFamily = FONTS.medium,
  titleFontSize,
  cellStyle,
}: EmergencyNumberProps) {
  const { id, name } = useSliceFields('station', 'id', 'name');
  const { phone, address, openingHour, orgDetails } = useStationLines(id);
  // One choice serves all the rows, so a single dialog is enough and a new tap replaces the
  // earlier choice.
  const [choice, setChoice] = useState<CallChoice>(NO_CALL);

  // With no size given the sub-headings are 17 against 20 for the main heading, and the opening
  // hours heading is 16. Passing 18 makes all of them 18.
  const subSize = titleFontSize ?? 17;
  const organisationName = orgDetails?.name ?? '';

  // Resets the choice itself, because the dialog's call button does not run onClose. The number
  // arrives as an argument, so clearing the choice first does not lose it: "12345678" still opens
  // "tel:12345678".
  const handleCall = (number: string) => {
    setChoice(NO_CALL);
    openLink(`tel:${number}`);
  };

  // The station's own row is shaded and the organisation's is not, so the two alternate when both
  // are drawn.
  return (
    <View>
      <SectionHeader
        title="Beredskap for selvbetjent miljøstasjon"
        textTransform="none"
        color={titleColor}
        fontFamily={titleFontFamily}
        fontSize={titleFontSize ?? 20}
        marginBottom={10}
      />
      {address ? (
        <View style={styles.address}>
          <AppText weight="medium">Adressen til anlegget er</AppText>
          <AppText>{address}</AppText>
        </View>
      ) : null}

      <SectionHeader title="Nødnummer" textTransform="none" fontSize={subSize} marginBottom={8} />
      {NATIONAL_NUMBERS.map((line, index) => (
        <NumberRow
          key={line.name}
          title={line.title}
          number={line.number}
          // Here the first and third rows carry the alternate shade.
          alternate={index % 2 === 0}
          cellStyle={cellStyle}
          onPress={() => setChoice(line)}
        />
      ))}

      <SectionHeader
        title="Kundeservice"
        textTransform="none"
        fontSize={subSize}
        marginTop={10}
        marginBottom={8}
      />
      {phone ? (
        <NumberRow
          title={name}
          number={phone}
          alternate
          cellStyle={cellStyle}
          onPress={() => setChoice({ name: 'station', title: 'Miljøstasjonen', number: phone })}
        />
      ) : null}
      {orgDetails?.phoneNumber ? (
        <NumberRow
          title={orgDetails.name}
          number={orgDetails.phoneNumber}
          alternate={false}
          cellStyle={cellStyle}
          onPress={() =>
            setChoice({
              name: 'organisation',
              title: orgDetails.name,
              number: orgDetails.phoneNumber,
            })
          }
        />
      ) : null}
      <AppText style={styles.sentence}>
        {`Trenger du å registrere deg som kunde,eller har andre hevendelser som omhandler ditt kundeforhold? Da ringer du ${organisationName}.`}
      </AppText>

      {openingHour?.mainOffice ? (
        <>
          <SectionHeader
            title="Åpningstider:"
            textTransform="none"
            fontSize={titleFontSize ?? 16}
            marginTop={10}
            marginBottom={8}
          />
          <AppText>{openingHour.mainOffice}</AppText>
        </>
      ) : null}

      <CallDialog choice={choice} onCall={handleCall} onClose={() => setChoice(NO_CALL)} />
    </View>
  );
}

/**
 * The number cell's flex takes the width left over by the title cell's 50%.
 */
const styles = StyleSheet.create({
  address: { marginBottom: 12, gap: 2 },
  number: { fontFamily: FONTS.bold },
  rest: { flex: 1 },
  sentence: { marginTop: 10, lineHeight: 22 },
});
