import { Platform } from 'react-native';

import { shouldConsumeBackPress, type StackSnapshot } from './backRules';

/** What the browser's Back does to the screen on top of the stack. */
export type BrowserBackVerdict = 'allow' | 'block' | 'ask' | 'previousPage';

export interface FlowPages {
  /** The e-course page (1 to 4). */
  coursePage: number;
  /** The delivery page (1 to 3). */
  deliveryPage: number;
}

// The welcome screen is not left backwards for the login screen it handed over to, nor
// for the introduction, whose back blocker lasts as long as it is in the stack.
const WELCOME_BLOCKED_BELOW = new Set(['Login', 'Onboarding']);

/**
 * The app's own back rules, applied to the browser's Back (and to a phone browser's back
 * key, which is the same): the signed-in tabs are not left for the login or welcome
 * screen; the login screen asks before changing station, as its header control does; the
 * e-course is only left from its first page; the delivery steps back through its pages
 * before it leaves.
 */
export function browserBackVerdict(stack: StackSnapshot, pages: FlowPages): BrowserBackVerdict {
  const top = stack.routes[stack.index]?.name;
  const beneath = stack.routes[stack.index - 1]?.name;
  switch (top) {
    case 'BottomTabNavigator':
      return shouldConsumeBackPress(stack) ? 'block' : 'allow';
    case 'Login':
      return 'ask';
    case 'Welcome':
      return beneath !== undefined && WELCOME_BLOCKED_BELOW.has(beneath) ? 'block' : 'allow';
    case 'ElearningOnboarding':
      return pages.coursePage === 1 ? 'allow' : 'block';
    case 'WeighingIn':
      return pages.deliveryPage >= 2 ? 'previousPage' : 'allow';
    default:
      return 'allow';
  }
}

let browserHistoryMoving = false;

/**
 * Marks the moment the browser moves through its history, so that the rules above apply
 * to the browser's Back alone and never to the app's own navigation. Registered before
 * the navigation container listens, so the mark is set when it reacts.
 */
export function watchBrowserHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.addEventListener('popstate', () => {
    browserHistoryMoving = true;
    setTimeout(() => {
      browserHistoryMoving = false;
    }, 0);
  });
}

export function isBrowserHistoryMoving(): boolean {
  return browserHistoryMoving;
}
