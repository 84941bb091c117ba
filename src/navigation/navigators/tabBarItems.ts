import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import type { AppTheme } from '../../foundation/theme';

export type TabIconName = 'Home' | 'Support' | 'More' | 'Person';

// The home tab is titled after its greeting; in the bar it is simply "Hjem".
const HOME_TITLE = 'Velkommen';
const SHOWN_AS: Record<string, string> = { [HOME_TITLE]: 'Hjem' };

const ICON_BY_LABEL: Record<string, TabIconName> = {
  [HOME_TITLE]: 'Home',
  Kundestøtte: 'Support',
  Mer: 'More',
  'Din side': 'Person',
};

/** The tab's own label, else its title, else its route name. */
export function tabLabelOf(options: BottomTabNavigationOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

export function shownLabel(label: string): string {
  return SHOWN_AS[label] ?? label;
}

export function tabIconOf(label: string): TabIconName | undefined {
  return ICON_BY_LABEL[label];
}

/** Dark mode keeps the bar neutral; in light mode it wears the station's colour. */
export function activeTabColor(theme: AppTheme, colorPrimary: string | undefined): string {
  if (theme.mode === 'dark') return theme.colors.textStrong;
  return colorPrimary || theme.colors.textStrong;
}
