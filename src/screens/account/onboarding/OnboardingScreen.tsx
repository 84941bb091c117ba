import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { setOnboardingStatus, useDatabase } from '../../../database';
import { BACK_HANDLER, FONTS, NAVIGATION } from '../../../foundation/constants';
import { useTheme } from '../../../foundation/theme';
import { AppText } from '../../../widgets/AppText';
import { ICONS } from '../../../widgets/icons';
import { STATUSBAR } from '../../../widgets/connected/StatusBars';
import { OnboardingItems } from './OnboardingItems';
import { SLIDES } from './slides';

/** The introduction shown on the first start; finishing it is recorded in the database. */
export function OnboardingScreens() {
  const db = useDatabase();
  const navigation = NAVIGATION();
  const { colors, mode } = useTheme();
  const { width, height } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [panelHeight, setPanelHeight] = useState(0);
  // A paging scroll view, not a list: the slides are few, and the first screen does
  // without the list machinery.
  const listRef = useRef<ScrollViewInstance>(null);

  // This screen stays beneath the welcome screen: while it lives, an unhandled hardware
  // back press would lead into the empty tab container below it.
  useEffect(() => BACK_HANDLER.disableBackPress(), []);

  // The page mostly in view is the current one, as the pages slide past.
  const onPageShown = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrentIndex(Math.max(0, Math.min(SLIDES.length - 1, page)));
  };

  const handleContinue = async () => {
    if (currentIndex < SLIDES.length - 1) {
      listRef.current?.scrollTo({ x: (currentIndex + 1) * width, animated: true });
      return;
    }
    try {
      await setOnboardingStatus(db, 1);
      navigation.navigate('Welcome');
    } catch (error) {
      console.error('ERROR: failed to set onboarding status:', error);
    }
  };

  const isDark = mode === 'dark';
  return (
    <View testID="screen-Onboarding" style={[styles.screen, { backgroundColor: colors.backdrop }]}>
      <STATUSBAR.Secondary />
      {/* 70 % of the width, unless a short window leaves the upper area less room. */}
      <View style={styles.top}>
        {SLIDES[currentIndex].image(isDark, Math.min(width * 0.7, height * 0.28))}
      </View>
      <View
        style={[styles.panel, { backgroundColor: colors.screen }]}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        <ScrollView
          ref={listRef}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onPageShown}
        >
          {SLIDES.map((item) => (
            <OnboardingItems key={item.id} item={item} height={panelHeight} />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.strip, { backgroundColor: colors.screen }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fortsett"
          onPress={() => void handleContinue()}
          style={({ pressed }) => [styles.continue, { opacity: pressed ? 0.6 : 1 }]}
        >
          <AppText style={[styles.continueText, { color: colors.primaryLink }]}>Fortsett</AppText>
          <ICONS.ArrowRight0 color={colors.primaryLink} />
        </Pressable>
      </View>
    </View>
  );
}

/** The route's component under the name the screen map knows. */
export const OnboardingScreen = OnboardingScreens;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    flex: 0.4,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
    overflow: 'hidden',
  },
  panel: { flex: 0.65, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  strip: { flex: 0.23, alignItems: 'center', justifyContent: 'center' },
  continue: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 2 },
  continueText: { fontFamily: FONTS.regular, fontSize: 18, textTransform: 'uppercase' },
});
