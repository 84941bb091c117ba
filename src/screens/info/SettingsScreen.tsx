/*
 * Draws a single switch for dark mode and sends each turn of it to the store through
 * `syncThemeMode`. The switch shows a local copy of the mode, which an effect brings back in line
 * when the stored mode changes, so a turn travels through the store before this state moves.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { Scheme } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { syncThemeMode } from '../../store/slices/themeMode';
import { AppText, ICONS } from '../../widgets';

/** The mode a turn of the switch asks for: dark only from a stored light. */
export function nextThemeMode(current: Scheme | undefined): Scheme {
  return current === 'light' ? 'dark' : 'light';
}

/** "Innstillinger": the dark-mode switch. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const { colors, mode: shownMode } = useTheme();
  const themeMode = useAppSelector((state) => state.themeMode.themeMode);
  // With no stored mode the switch starts from the theme on screen: stored undefined and shown
  // 'dark' gives 'dark', so it begins turned on.
  const [mode, setMode] = useState<Scheme>(themeMode ?? shownMode);

  useEffect(() => {
    // An undefined stored mode is skipped, so the switch keeps the position it has.
    if (themeMode) setMode(themeMode);
  }, [themeMode]);

  const handleToggle = () => {
    void dispatch(syncThemeMode(nextThemeMode(themeMode)));
  };

  return (
    <View testID="screen-Settings" style={styles.screen}>
      <View style={[styles.row, { backgroundColor: colors.surface }]}>
        <ICONS.Moon color={colors.textStrong} size={20} />
        <AppText style={styles.title}>Mørk modus</AppText>
        <Switch
          accessibilityLabel="Mørk modus"
          value={mode === 'dark'}
          onValueChange={handleToggle}
          trackColor={{ true: colors.textFaint, false: colors.border }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    gap: 12,
  },
  title: { flex: 1 },
});
