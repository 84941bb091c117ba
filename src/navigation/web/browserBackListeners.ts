import type { EventArg, NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Platform } from 'react-native';

import { store } from '../../store';
import { setAvfallPrevPage } from '../../store/slices/weighing';
import { openBackConfirmation } from '../../widgets/connected/HeaderLeft';
import { browserBackVerdict, isBrowserHistoryMoving } from './browserBackRules';
import { noteRefusedHistoryMove } from './browserHistoryEntries';

type BeforeRemove = EventArg<'beforeRemove', true, unknown>;

/**
 * Listeners of every stack route in the browser build: the browser's Back about to
 * remove the top screen is held to the app's back rules (see `browserBackVerdict`).
 * A held Back leaves the address where it was. Phones have none of this.
 */
export const browserBackListeners =
  Platform.OS === 'web'
    ? ({
        navigation,
        route,
      }: {
        navigation: NavigationProp<ParamListBase>;
        route: RouteProp<ParamListBase>;
      }) => ({
        beforeRemove: (event: BeforeRemove) => {
          if (!isBrowserHistoryMoving()) return;
          const stack = navigation.getState();
          if (stack.routes[stack.index]?.key !== route.key) return;
          const { eLearningOnboarding, weighing } = store.getState();
          const verdict = browserBackVerdict(stack, {
            coursePage: eLearningOnboarding.currentPage,
            deliveryPage: weighing.avfall.currentPage,
          });
          if (verdict === 'allow') return;
          event.preventDefault();
          noteRefusedHistoryMove();
          if (verdict === 'previousPage') store.dispatch(setAvfallPrevPage());
          else if (verdict === 'ask') openBackConfirmation(route.key);
        },
      })
    : undefined;
