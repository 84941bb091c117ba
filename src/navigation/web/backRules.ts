import type { RootRouteName } from '../navigators/routes';

export interface StackSnapshot {
  index: number;
  routes: readonly { name: string }[];
}

// Right after signing in or choosing a station, going "back" would return to a screen
// that has already done its job; the way out of there is its own header control.
const ROUTES_THAT_HAND_OVER_TO_THE_TABS: readonly RootRouteName[] = ['Login', 'Welcome'];

/** Whether a hardware back press on top of the tab container must do nothing. */
export function shouldConsumeBackPress(stack: StackSnapshot): boolean {
  const top = stack.routes[stack.index];
  const beneath = stack.routes[stack.index - 1];
  if (top?.name !== 'BottomTabNavigator' || !beneath) return false;
  return (ROUTES_THAT_HAND_OVER_TO_THE_TABS as readonly string[]).includes(beneath.name);
}
