/*
 * Puts the terms and the contingency plan one after the other, each followed by its own consent.
 * Both ticks and both errors live under page3 in the store, told apart by the names consent1 and
 * consent2. A toggle sends the opposite of the value now shown, and the check box changes once the
 * store does.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { page3DismissDialog, page3SetConsent } from '../../../store/slices/eLearningOnboarding';
import { AppText, SectionHeader, Separator } from '../../../widgets';
import { CONSENT } from '../../../widgets/connected/consent';
import { ConsentCheck } from './ConsentCheck';
import { useConsentToast } from './useConsentToast';

/** The course's first section (Del 1): terms of use and contingency plans, each confirmed. */
export function PageThree() {
  const dispatch = useAppDispatch();
  // Selects the whole page3 object, so a change to either consent, its error or the dialog renders
  // the page again.
  const page3 = useAppSelector((state) => state.eLearningOnboarding.page3);

  // One flag covers both consents, so the toast does not say which is lacking; the line under each
  // check box does.
  useConsentToast(page3.dialog.visible, page3DismissDialog);

  return (
    <View>
      <SectionHeader title={page3.title} marginBottom={8} />
      <AppText style={styles.intro}>
        Gjennomgang av vilkår, beredskapsplaner, priser og veiledning for bruk av miljøstasjonen.
      </AppText>
      <CONSENT.ConditionUsingStation />
      <ConsentCheck
        statement="Jeg bekrefter med dette at jeg har lest og forstått vilkårene for å bruke miljøstasjonen."
        title="Godta"
        checked={page3.consent.consent1}
        onToggle={() =>
          dispatch(page3SetConsent({ name: 'consent1', value: !page3.consent.consent1 }))
        }
        missing={page3.consentError.consent1}
        testID="consent1"
      />
      <Separator />
      <CONSENT.ContingencyPlan />
      <Separator />
      <ConsentCheck
        statement="Jeg bekrefter med dette at jeg har lest og forstått beredskapsplaner og veiledning for bruk av miljøstasjonen"
        title="Godta"
        checked={page3.consent.consent2}
        onToggle={() =>
          dispatch(page3SetConsent({ name: 'consent2', value: !page3.consent.consent2 }))
        }
        missing={page3.consentError.consent2}
        testID="consent2"
      />
    </View>
  );
}

/**
 * Only the introduction is styled here; spacing around the consents comes from ConsentCheck and
 * the separators.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: 10, lineHeight: 22 },
});
