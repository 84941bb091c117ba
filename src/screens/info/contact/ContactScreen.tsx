/*
 * Lays out the station's contact page and connects its sections to two dialogs. The station's id
 * comes from the store and goes to `useContactPage`, whose result fills the phone, mail, address
 * and organisation sections. A tapped row becomes `selected`, which opens the contact dialog; the
 * choice made there clears it and passes the value to `openContactAddress`. The map dialog has its
 * own flag, set from the address section.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactEntry } from '../../../catalogue/types';
import { useTheme } from '../../../foundation/theme';
import { useSliceFields } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { Container } from '../../../widgets/Container';
import { ICONS } from '../../../widgets/icons';
import { KeyboardAvoidingWrapper } from '../../../widgets/KeyboardAvoidingWrapper';
import { StationLogo } from '../../../widgets/connected/StationLogo';
import { STATUSBAR } from '../../../widgets/connected/StatusBars';
import { AddressSection } from './AddressSection';
import { ContactDialog, type SelectedContact } from './ContactDialog';
import { ContactSection } from './ContactSection';
import { MapDialog } from './MapDialog';
import { openContactAddress, type ContactScheme } from './openContactAddress';
import { OrganisationSection } from './OrganisationSection';
import { useContactPage } from './useContactPage';

const MAKER_FOOTER = '© Quillo Automation AS';

/** "Kundestøtte": how to reach the chosen station, its address and who runs it. */
export function ContactScreen() {
  const { id, logoPrimary, stationGeographicalMapUrl } = useSliceFields(
    'station',
    'id',
    'logoPrimary',
    'stationGeographicalMapUrl',
  );
  // The organisation's data is blank rather than null before the first answer, so its section is
  // drawn from the start. It goes away only when the answer holds no organisation.
  const { contact, organisation } = useContactPage(id);
  // One value holds both what was tapped and whether the dialog is open, so the two cannot
  // disagree.
  const [selected, setSelected] = useState<SelectedContact | null>(null);
  const [mapOpen, setMapOpen] = useState(false);
  const { colors } = useTheme();
  // The tab "Kundestøtte" and the stack route "Contact" show this same page.
  const route = useRoute();

  // The entry's key becomes the dialog's title: key 'Vakttelefon' with value '91234567' opens a
  // dialog headed 'Vakttelefon'.
  const handleSelectPhone = ({ key, value }: ContactEntry) =>
    setSelected({ name: 'phone', title: key, value });
  const handleSelectEmail = ({ key, value }: ContactEntry) =>
    setSelected({ name: 'email', title: key, value });
  const handleCancel = () => setSelected(null);
  // Takes the scheme first and returns the handler for the dialog: 'tel:' called later with
  // '91234567' opens 'tel:91234567'.
  const handleOpen = (scheme: ContactScheme) => (value: string) => {
    // Closes the dialog before the link is tried, so it is gone whether or not the phone can open
    // the address.
    setSelected(null);
    // The promise can be dropped because `openContactAddress` catches a failed opening itself and
    // shows a toast.
    void openContactAddress(scheme, value);
  };

  // This one status switches both the phone and the mail section between bars and rows.
  const { data, status } = contact;
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <STATUSBAR.Primary />
      <KeyboardAvoidingWrapper scrollView>
        {logoPrimary ? (
          <View style={[styles.logoBand, { backgroundColor: colors.raised }]}>
            <StationLogo style={styles.logo} nameStyle={styles.logoName} />
          </View>
        ) : null}
        <Container transparentBackground marginBottom={20}>
          <ContactSection
            heading="Telefon"
            entries={data.phone}
            loading={status.loading}
            Icon={ICONS.Phone}
            iconSize={16}
            showKey
            onSelect={handleSelectPhone}
          />
          <ContactSection
            heading="E-post"
            entries={data.email}
            loading={status.loading}
            Icon={ICONS.Email}
            iconSize={15}
            showKey={false}
            onSelect={handleSelectEmail}
          />
          {data.fullAddress ? (
            <AddressSection
              fullAddress={data.fullAddress}
              onShowMap={stationGeographicalMapUrl ? () => setMapOpen(true) : undefined}
            />
          ) : null}
          {organisation.data ? <OrganisationSection organisation={organisation.data} /> : null}
          <AppText variant="caption" align="center" style={styles.footer}>
            {MAKER_FOOTER}
          </AppText>
        </Container>
      </KeyboardAvoidingWrapper>

      <ContactDialog
        selected={selected}
        onSms={handleOpen('sms:')}
        onCall={handleOpen('tel:')}
        onMail={handleOpen('mailto:')}
        onCancel={handleCancel}
      />
      <MapDialog isVisible={mapOpen} onClose={() => setMapOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoBand: { paddingVertical: 15, width: '100%' },
  logo: { width: '100%', height: 60 },
  logoName: { fontSize: 13 },
  footer: { marginTop: 10 },
});
