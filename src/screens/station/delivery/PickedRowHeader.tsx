/*
 * Draws a coloured dot beside the title and price text of one picked row. It keeps no state:
 * PickedRowsPage passes the row in and puts the page's own content under this block.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import type { PickedRow } from '../../../store/slices/weighing';
import { AppText } from '../../../widgets';

/** The title block of a picked waste type on the quantity and confirmation pages. */
export function PickedRowHeader({ row }: { row: PickedRow }) {
  // In dark mode the dot takes `textStrong` even when the station has a colour; in light mode the
  // station colour wins, with `textStrong` as the fallback.
  const { colors, isDark, station: stationColor } = useTheme();
  return (
    <View style={[styles.block, { backgroundColor: colors.band }]}>
      <View
        style={[
          styles.dot,
          { backgroundColor: isDark ? colors.textStrong : (stationColor ?? colors.textStrong) },
        ]}
      />
      <View style={styles.texts}>
        <AppText weight="medium">{row.title}</AppText>
        <AppText variant="note">{row.titleCost}</AppText>
      </View>
    </View>
  );
}

/**
 * A radius of half the 10 by 10 size makes the dot round.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flexShrink: 1 },
});
