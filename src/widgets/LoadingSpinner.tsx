import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IMAGES } from '../foundation/constants';
import { useTheme } from '../foundation/theme';

export interface LoadingSpinnerProps {
  /** A modal overlay holding the spinner. */
  hasOverlay?: boolean;
  isOverlayVisible?: boolean;
  overlayStyle?: StyleProp<ViewStyle>;
  /** The full-screen loading view: the splash picture with the spinner below the middle. */
  fullScreen?: boolean;
  fullScreenBgImage?: ImageSourcePropType;
  fullScreenContainerStyle?: StyleProp<ViewStyle>;
  fullScreenSpinnerContainerStyle?: StyleProp<ViewStyle>;
  spinnerSize?: ActivityIndicatorProps['size'];
  spinnerColor?: string;
}

// Drawn before the theme and the store exist (start-up), so it reads neither.
/** A spinner: bare, over a modal overlay, or as the full-screen loading view. */
export function LoadingSpinner({
  hasOverlay = false,
  isOverlayVisible = true,
  overlayStyle,
  fullScreen = false,
  fullScreenBgImage = IMAGES.SPLASH_SCREEN_BG,
  fullScreenContainerStyle,
  fullScreenSpinnerContainerStyle,
  spinnerSize = 'large',
  spinnerColor,
}: LoadingSpinnerProps) {
  const { colors } = useTheme();
  const spinner = (
    <ActivityIndicator
      size={spinnerSize}
      color={spinnerColor ?? colors.primary}
      accessibilityRole="progressbar"
      accessibilityLabel="Laster"
    />
  );

  if (hasOverlay) {
    return (
      // The overlay is a modal layer, so a dialog to screen readers: it says what it waits for.
      <Modal
        visible={isOverlayVisible}
        transparent
        animationType="fade"
        statusBarTranslucent
        aria-label="Laster"
      >
        <View style={[styles.overlay, overlayStyle]}>{spinner}</View>
      </Modal>
    );
  }

  if (fullScreen) {
    return (
      <View
        style={[styles.fullScreen, { backgroundColor: colors.splash }, fullScreenContainerStyle]}
        testID="loading-full-screen"
      >
        <Image source={fullScreenBgImage} resizeMode="cover" style={styles.background} />
        <View style={[styles.fullScreenSpinner, fullScreenSpinnerContainerStyle]}>{spinner}</View>
      </View>
    );
  }

  return spinner;
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  fullScreen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fullScreenSpinner: { position: 'absolute', top: '60%', left: 0, right: 0, alignItems: 'center' },
});
