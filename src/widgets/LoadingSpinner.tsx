import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { COLORS } from '../foundation/constants/colors';
import { IMAGES } from '../foundation/constants/images';

// Minimal full-screen form; the widget kit completes this widget.
export function LoadingSpinner(_props: { fullScreen?: boolean }) {
  return (
    <ImageBackground source={IMAGES.SPLASH_SCREEN_BG} style={styles.full} resizeMode="cover">
      <ActivityIndicator size="large" color={COLORS.light0} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
