import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { ICONS } from '../../widgets/icons';
import type { TabIconName } from './tabBarItems';

export interface TabBarEntry {
  key: string;
  label: string;
  icon: TabIconName | undefined;
  focused: boolean;
  onPress(): void;
  onLongPress(): void;
}

interface Props {
  entry: TabBarEntry;
  activeColor: string;
  textColor: string;
  idleColor: string;
  /** In the menu sheet an item is one row: icon, then text. */
  asRow?: boolean;
}

const ICON_SIZE = 24;

export function TabBarItem({ entry, activeColor, textColor, idleColor, asRow }: Props) {
  const Icon = entry.icon ? ICONS[entry.icon] : undefined;
  return (
    <Pressable
      // One tab of the bar's tab list: screen readers hear its label and whether it is shown.
      accessibilityRole="tab"
      aria-selected={entry.focused}
      accessibilityLabel={entry.label}
      // The tab list is one stop of the Tab key, at the tab shown; the arrow keys move on.
      tabIndex={entry.focused ? 0 : -1}
      testID={`tab-${entry.label}`}
      onPress={entry.onPress}
      onLongPress={entry.onLongPress}
      style={asRow ? styles.row : styles.item}
    >
      {Icon ? <Icon size={ICON_SIZE} color={entry.focused ? activeColor : idleColor} /> : null}
      <AppText
        variant="tabLabel"
        color={entry.focused ? textColor : idleColor}
        style={asRow ? styles.rowText : undefined}
        numberOfLines={1}
      >
        {entry.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  rowText: { marginLeft: 12 },
});
