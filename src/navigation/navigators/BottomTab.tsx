/*
 * Turns the navigator's routes into one list of entries and draws it in one of two layouts: a row
 * of tabs, or a button with a sheet when the system text is large. Both layouts use the same
 * entries, so a press follows the same path in either: it emits a tabPress event, closes the
 * sheet, then navigates unless the tab is already focused or a listener prevented it. Which tab is
 * selected comes from the navigator's state; only the sheet's open state is kept here.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../foundation/theme';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../widgets/AppText';
import { ICONS } from '../../widgets/icons';
import { TabBarItem, type TabBarEntry } from './TabBarItem';
import { TabMenuSheet } from './TabMenuSheet';
import { activeTabColor, shownLabel, tabIconOf, tabLabelOf } from './tabBarItems';
import { useLargeText } from './useLargeText';
import { useTabListKeys } from './useTabListKeys';

/**
 * The app's own tab bar. With large system text the four labels do not fit side by
 * side, so the bar becomes one "MENY" button that opens the tabs as a list.
 */
export function BottomTab({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const theme = useTheme();
  const colorPrimary = useAppSelector((s) => s.station.colorPrimary);
  const largeText = useLargeText();
  const [menuOpen, setMenuOpen] = useState(false);
  // Called before the large-text return, since hooks must run in the same order on every render.
  // The ref is attached to the row alone.
  const tabList = useTabListKeys('horizontal');
  const activeColor = activeTabColor(theme, colorPrimary);
  const { colors } = theme;

  const entries: TabBarEntry[] = state.routes.map((route, index) => {
    const label = tabLabelOf(descriptors[route.key].options, route.name);
    // The state's index points into its routes: with index 2, the third entry is the focused one.
    const focused = state.index === index;
    return {
      key: route.key,
      label: shownLabel(label),
      icon: tabIconOf(label),
      focused,
      onPress: () => {
        // Emitted for the focused tab too, so listeners hear a repeated press even though no
        // navigation follows.
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        // Closes the sheet before the check below, so that choosing the current tab, or one whose
        // press was prevented, still dismisses it. In the row it is already false and nothing
        // changes.
        setMenuOpen(false);
        if (!focused && !event.defaultPrevented) {
          navigation.navigate(route.name, route.params);
        }
      },
      onLongPress: () => navigation.emit({ type: 'tabLongPress', target: route.key }),
    };
  });

  // The bottom inset is added as padding inside the bar, so its background reaches the screen's
  // edge while the tabs stay above the system's area.
  const barStyle = [
    styles.bar,
    { backgroundColor: colors.screen, paddingBottom: insets.bottom },
    theme.mode === 'light' ? { borderTopWidth: 1, borderTopColor: colors.fill } : null,
  ];

  if (largeText) {
    return (
      <View style={barStyle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="MENY"
          onPress={() => setMenuOpen(true)}
          style={styles.menuButton}
        >
          <ICONS.Menu color={activeColor} />
          <AppText weight="medium" color={colors.text} style={styles.menuText}>
            MENY
          </AppText>
        </Pressable>
        <TabMenuSheet
          visible={menuOpen}
          entries={entries}
          activeColor={activeColor}
          onClose={() => setMenuOpen(false)}
        />
      </View>
    );
  }

  return (
    <View ref={tabList} style={barStyle} accessibilityRole="tablist">
      {entries.map((entry) => (
        <TabBarItem
          key={entry.key}
          entry={entry}
          activeColor={activeColor}
          textColor={colors.text}
          idleColor={colors.textFaint}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  menuButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  menuText: { marginLeft: 8 },
});
