import { StyleSheet } from 'react-native';

import { useTheme } from '../foundation/theme';
import { AppText } from './AppText';
import { ICONS, type IconName } from './icons';
import { GuardedPressable } from './internal/GuardedPressable';

export interface MenuRowProps {
  icon: IconName;
  /** The row's text, also its accessible name. */
  title: string;
  onPress: () => void;
  /** The space under the row: 1 between rows of a group, more where a group ends. */
  marginBottom?: number;
}

/** One row of a menu list: an icon, the title and an arrow, the whole row a button. */
export function MenuRow({ icon, title, onPress, marginBottom = 1 }: MenuRowProps) {
  const { colors } = useTheme();
  const Icon = ICONS[icon];
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.surface, marginBottom },
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Icon size={18} />
      <AppText weight="regular" style={styles.title}>
        {title}
      </AppText>
      <ICONS.ArrowRight0 color={colors.border} />
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
  },
  title: { flex: 1 },
});
