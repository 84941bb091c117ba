/*
 * Shows a dimmed layer with a panel that slides up over the screen and offers one button, a
 * countdown text and a close control. Whether it shows, the time left and the button's spinner all
 * come in as props, and presses go back out through the two callbacks, so the caller must turn
 * `visible` off itself. The component keeps just the slide position and a reference to the panel,
 * both used by the effect that runs when the sheet appears.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { AppText, BTN, ICONS } from '../../../widgets';

export interface ExitGateSheetProps {
  /**
   * Each change from false to true replays the slide and moves focus to the panel.
   */
  visible: boolean;
  /** Minutes and seconds left, e.g. "11:25". */
  countdown: string;
  brandColor: string;
  /** The button title's colour, readable on `brandColor`. */
  brandTitleColor: string;
  /**
   * Puts the button in its loading state; the sheet itself stays up.
   */
  opening: boolean;
  onOpenExitGate: () => void;
  /**
   * Called from the round "Lukk" button. The dimmed layer has no press handler, so a tap beside
   * the panel does not close the sheet.
   */
  onClose: () => void;
}

/**
 * Distance below its resting place at which the panel starts; the slide ends at 0.
 */
const SLIDE_FROM = 400;
const SLIDE_MS = 250;
// Web only: the native driver does not exist there.
const useNativeDriver = Platform.OS !== 'web';

/** The offer to open the exit gate after a payment, rising from the bottom of the screen. */
export function ExitGateSheet({
  visible,
  countdown,
  brandColor,
  brandTitleColor,
  opening,
  onOpenExitGate,
  onClose,
}: ExitGateSheetProps) {
  const { colors, mode } = useTheme();
  // Kept in a ref so that a redraw for a new countdown text goes on with the same value instead of
  // starting a new one.
  const slide = useRef(new Animated.Value(SLIDE_FROM)).current;
  const panel = useRef<ComponentRef<typeof View>>(null);

  // Depends on `visible` and not on the countdown: otherwise each new figure would restart the
  // slide and pull focus back to the panel.
  useEffect(() => {
    if (!visible) return;
    // The last showing left the value at 0, so without this a second showing would animate from 0
    // to 0 and simply pop up.
    slide.setValue(SLIDE_FROM);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    // Screen readers and keyboards start in the sheet, as in any dialog.
    panel.current?.focus?.();
  }, [visible, slide]);

  // Stands after the hooks, which must run in the same order on every draw. Hiding removes the
  // sheet at once, with no slide down.
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="exit-gate-sheet">
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colors.scrim, opacity: mode === 'dark' ? 0.85 : 0.3 },
        ]}
      />
      <Animated.View
        ref={panel}
        role="dialog"
        aria-modal
        aria-label="Betaling vellykket!"
        focusable
        style={[
          styles.panel,
          { backgroundColor: colors.surface, transform: [{ translateY: slide }] },
        ]}
      >
        <View style={[styles.badge, { backgroundColor: colors.successMark }]}>
          <ICONS.Check size={40} color={colors.onBrand} />
        </View>
        {/* In a short window (a zoomed browser, large text) the sheet stops short of the
            top and its content scrolls, so nothing is cut off above the screen. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <AppText variant="headline" role="heading" align="center" style={styles.gap}>
            Betaling vellykket!
          </AppText>
          <BTN.Solid
            title="Åpne utgangsport"
            backgroundColor={brandColor}
            titleColor={brandTitleColor}
            icon={<ICONS.ExitWithTruck size={28} color={brandTitleColor} />}
            iconRight
            loading={opening}
            onPress={onOpenExitGate}
            size="large"
            marginBottom={20}
          />
          <AppText align="center" color={colors.textSecondary}>
            Du kan åpne utgangsporten ved å trykke på denne knappen i de neste:
          </AppText>
          <AppText variant="figure" align="center" style={styles.countdown}>
            {`${countdown} min.`}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Lukk"
            onPress={onClose}
            style={({ pressed }) => [
              styles.close,
              { borderColor: colors.error, opacity: pressed ? 0.6 : 1 },
            ]}
          >
            <ICONS.Close size={30} color={colors.error} />
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The badge's top of -36 is half its height of 72, so it straddles the panel's upper edge. The
 * panel's top padding of 48 clears the lower 36 and leaves 12 before the content.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'stretch',
    maxHeight: '90%',
  },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'stretch' },
  badge: {
    position: 'absolute',
    top: -36,
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginBottom: 20 },
  countdown: { marginTop: 8, marginBottom: 20 },
  close: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
