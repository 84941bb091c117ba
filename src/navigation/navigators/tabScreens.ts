import { lazyScreen } from './lazyScreen';

// The tab container and its screens, loaded on demand. They are declared here, in the first
// bundle, so that a signed-in start can fetch the container and "Hjem" side by side (and not
// "Hjem" only once the container has arrived). The stack screens the tabs lead to most
// (the delivery from "Hjem", the invoices from "Din side") follow them, so the prefetch after
// the first screen, which goes in the order screens are declared, takes them next.
export const HomeTabs = lazyScreen(() => import('./HomeTabs').then((m) => m.HomeTabs), 'HomeTabs');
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
export const WeighingInScreen = lazyScreen(
  () => import('../../screens/station/delivery/WeighingInScreen').then((m) => m.WeighingInScreen),
  'WeighingInScreen',
);
export const InvoiceListScreen = lazyScreen(
  () => import('../../screens/station/invoice/InvoiceListScreen').then((m) => m.InvoiceListScreen),
  'InvoiceListScreen',
);
