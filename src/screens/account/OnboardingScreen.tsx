import { useEffect } from 'react';

import { RoutePlaceholder } from '../../widgets/RoutePlaceholder';
import { setOnboardingStatus, useDatabase } from '../../database';
import { BACK_HANDLER, NAVIGATION } from '../../foundation/constants';
import { BTN } from '../../widgets/buttons';

/**
 * Stand-in for the introduction: one button records it as completed and moves on to
 * the welcome screen, so start-up can be walked through end to end.
 */
export function OnboardingScreen() {
  const db = useDatabase();
  const navigation = NAVIGATION();

  // Going back from here would return to the empty tab container behind it.
  useEffect(() => BACK_HANDLER.disableBackPress(), []);

  const handleFinish = async () => {
    try {
      await setOnboardingStatus(db);
      navigation.navigate('Welcome');
    } catch (error) {
      console.error('ERROR: failed to set onboarding status:', error);
    }
  };

  return (
    <RoutePlaceholder>
      <BTN.Solid title="Ferdig" marginTop={24} onPress={() => void handleFinish()} />
    </RoutePlaceholder>
  );
}
