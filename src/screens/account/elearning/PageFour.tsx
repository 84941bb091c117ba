/*
 * Shows the station access text with one consent that the resident must tick. The tick and its
 * error live in the store, so they do not depend on this page staying mounted.
 */
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { page4DismissDialog, page4SetConsent } from '../../../store/slices/eLearningOnboarding';
import { SectionHeader, Separator } from '../../../widgets';
import { CONSENT } from '../../../widgets/connected/consent';
import { ConsentCheck } from './ConsentCheck';
import { useConsentToast } from './useConsentToast';

/** The course's second section (Del 2): access to the station, confirmed before registering. */
export function PageFour() {
  const dispatch = useAppDispatch();
  const page4 = useAppSelector((state) => state.eLearningOnboarding.page4);

  // The toast is held back once completeElearning is set, whereas the error line under the check
  // box follows consentError alone. The dismiss action is passed as a creator, not dispatched
  // here.
  useConsentToast(page4.consentError && !page4.completeElearning, page4DismissDialog);

  return (
    <View>
      <SectionHeader title={page4.title} marginBottom={8} />
      <CONSENT.StationAccess />
      <Separator />
      <ConsentCheck
        statement="Jeg bekrefter med dette at jeg har lest og forstått innholdet i del 2"
        title="Godta"
        checked={page4.consent}
        onToggle={() => dispatch(page4SetConsent({ value: !page4.consent }))}
        missing={page4.consentError}
      />
    </View>
  );
}
