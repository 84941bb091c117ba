/*
 * Draws a tappable row with initials, name and, if there is one, the address. The data comes from
 * the `user` slice, which the surrounding screen asks to be filled; this component fetches nothing
 * and leaves navigation to `onOpenProfile`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { useSliceFields } from '../../../store/hooks';
import { AppText, ICONS, Skeleton } from '../../../widgets';
import { fullNameOf, initialsOf } from '../../account/profile/userNames';

/** The resident's summary at the top of "Din side"; a tap opens the profile. */
export function UserTab({ onOpenProfile }: { onOpenProfile: () => void }) {
  const { colors } = useTheme();
  const { details, loading } = useSliceFields('user', 'details', 'loading');

  // Details are tested before `loading`, so a renewed fetch does not replace a row whose details
  // are still in the store. With no details, a running fetch shows the skeleton and anything else
  // leaves the space empty.
  if (!details) {
    return loading ? <Skeleton height={100} animation="pulse" /> : null;
  }

  const name = fullNameOf(details);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpenProfile}
      testID="user-tab"
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.surface, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {/* The initials repeat the name: screen readers hear the name alone. */}
      <View aria-hidden style={[styles.badge, { backgroundColor: colors.fill }]}>
        <AppText variant="figure" color={colors.textStrong}>
          {initialsOf(details)}
        </AppText>
      </View>
      <View style={styles.text}>
        <AppText weight="medium">{name}</AppText>
        {details.address ? <AppText color={colors.textMuted}>{details.address}</AppText> : null}
      </View>
      <ICONS.ArrowRight0 color={colors.border} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text the width left by the fixed 70-wide badge, the arrow, the gaps and the
 * padding, which pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    gap: 14,
  },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
