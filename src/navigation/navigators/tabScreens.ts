import { lazyScreen } from './lazyScreen';

// The four tabs' screens, loaded on demand. They are declared here, in the first bundle, so
// that a signed-in start can fetch "Hjem" beside the tab container (tabContainer.ts) and not
// only once the container has arrived; the prefetch after the first screen, which goes in
// the order screens are declared, takes them before the stack's own (RootStack.tsx).
export const HomeScreen = lazyScreen(
  () => import('../../screens/station/home/HomeScreen').then((m) => m.HomeScreen),
  'HomeScreen',
);
export const ContactScreen = lazyScreen(
  () => import('../../screens/info/contact/ContactScreen').then((m) => m.ContactScreen),
  'ContactScreen',
);
export const MoreScreen = lazyScreen(
  () => import('../../screens/info/more/MoreScreen').then((m) => m.MoreScreen),
  'MoreScreen',
);
export const MyPageScreen = lazyScreen(
  () => import('../../screens/info/myPage/MyPageScreen').then((m) => m.MyPageScreen),
  'MyPageScreen',
);
