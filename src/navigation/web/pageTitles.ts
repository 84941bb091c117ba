import type { Route } from '@react-navigation/native';

export const APP_NAME = 'Sorto-Revuzerod';

// Where a route's own title is not what a resident should read in the browser tab or
// hear from a screen reader: internal names, and the home tab's greeting.
const PAGE_TITLES: Readonly<Record<string, string>> = {
  Onboarding: 'Introduksjon',
  BottomTabNavigator: APP_NAME,
  Hjem: 'Hjem',
  ElearningOnboarding: 'Registrer bruker',
};

/** The browser tab's title for the shown screen: "Hjem · Sorto-Revuzerod". */
export function pageTitle(
  options: { title?: string } | undefined,
  route: Route<string> | undefined,
): string {
  const name = (route && PAGE_TITLES[route.name]) ?? options?.title ?? APP_NAME;
  return name === APP_NAME ? APP_NAME : `${name} · ${APP_NAME}`;
}
