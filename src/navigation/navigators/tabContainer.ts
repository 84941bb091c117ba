import { lazyScreen } from './lazyScreen';

// The tab container, loaded on demand and declared in the first bundle before its screens
// (tabScreens.ts), so that a signed-in start fetches it and "Hjem" side by side.
export const HomeTabs = lazyScreen(() => import('./HomeTabs').then((m) => m.HomeTabs), 'HomeTabs');
