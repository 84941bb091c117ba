import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { shouldConsumeBackPress } from './backRules';
import type { RootNavigation } from '../navigators/routes';

/** While the tab container is on top, blocks the back press the stack rule forbids. */
export function useTabsBackRule(navigation: RootNavigation): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        shouldConsumeBackPress(navigation.getState()),
      );
      return () => subscription.remove();
    }, [navigation]),
  );
}
