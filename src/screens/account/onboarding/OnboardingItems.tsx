import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { AppText } from '../../../widgets/AppText';
import type { Slide } from './slides';

/**
 * One page of the introduction: its title over its description, one window wide and, when
 * given, as high as the panel, so the text sits in its middle.
 */
export function OnboardingItems({ item, height }: { item: Slide; height?: number }) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  return (
    <View style={[styles.slide, { width, height: height || undefined }]}>
      <AppText variant="slideTitle" accessibilityRole="header" color={colors.text}>
        {item.title}
      </AppText>
      <AppText variant="intro" color={colors.textSecondary} align="center" style={styles.text}>
        {item.description}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  text: { lineHeight: 25, marginTop: 12 },
});
