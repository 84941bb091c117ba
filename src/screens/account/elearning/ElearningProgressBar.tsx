/*
 * Draws the course's progress from the store as a coloured bar and gives the same numbers to
 * screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { useSliceFields } from '../../../store/hooks';

/** How far the resident has come through the course, as a filled share of a track. */
export function ElearningProgressBar() {
  const { colors, mode, station } = useTheme();
  const { progress, courseLength } = useSliceFields(
    'eLearningOnboarding',
    'progress',
    'courseLength',
  );
  // Progress 3 of length 4 gives 100 / 4 * 3 = 75. A zero length gives 0 instead of a division by
  // zero, and the width below is capped at 100 %.
  const share = progress > 0 && courseLength > 0 ? (100 / courseLength) * progress : 0;
  // Dark mode uses the ink colour even when the station has its own.
  const fill = mode === 'dark' ? colors.ink : (station ?? colors.ink);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Fremdrift i e-kurset"
      accessibilityValue={{ min: 0, max: courseLength, now: progress }}
      style={[styles.track, { backgroundColor: colors.border }]}
    >
      <View
        testID="elearning-progress-fill"
        style={[styles.fill, { width: `${Math.min(share, 100)}%`, backgroundColor: fill }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, overflow: 'hidden', marginHorizontal: 15, marginTop: 10 },
  fill: { height: '100%', borderRadius: 5 },
});
