/*
 * Shows the start page where a station is chosen: a logo band above a scrolling card whose main
 * button opens the station picker. `dialogVisible` is owned here, and its setter is handed to the
 * picker so that the picker can close itself. A failure to fetch stations arrives through the
 * store and becomes a toast, while the support and company links open outside the app. While
 * focused, the screen also decides whether a hardware back press may go through.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { LINKS, NAVIGATION } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../widgets/AppText';
import { BTN } from '../../widgets/buttons';
import { ICONS } from '../../widgets/icons';
import { IMG } from '../../widgets/IMG';
import { SelectStation } from '../../widgets/connected/SelectStation';
import { STATUSBAR } from '../../widgets/connected/StatusBars';
import { showNamedToast } from '../../widgets/toastCatalogue';

// Going back from here would land on the login screen that was just left or on the
// finished introduction; neither is a way back for the resident.
const BLOCKED_BELOW = new Set(['Login', 'Onboarding']);

/**
 * Returns without waiting for the link to open. A rejected `openURL` is caught here, so it ends in
 * a log entry and a toast instead of an unhandled rejection.
 */
function openOutside(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    console.error('ERROR: opening a web page', error);
    showNamedToast('pageNotOpened');
  });
}

/** Where a resident without a station starts: the picker of municipality and station. */
export function WelcomeScreen() {
  const navigation = NAVIGATION();
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const erroor = useAppSelector((state) => state.stations.erroor);
  const [dialogVisible, setDialogVisible] = useState(false);

  // Runs on mount too, so an error already in the store is shown when the screen opens. After that
  // it fires when the value changes: the same error text twice in a row gives one toast, unless
  // the value was cleared in between.
  useEffect(() => {
    if (erroor) {
      showNamedToast('stationsNotFetched', erroor);
    }
  }, [erroor]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const { routes, index } = navigation.getState();
        // With routes [Login, Welcome] and index 1 this is "Login", and the press is blocked. With
        // Welcome as the first route the lookup at -1 gives undefined.
        const below = routes[index - 1]?.name;
        // True consumes the press; false passes it on to the handlers registered earlier and
        // finally to the platform's default.
        return below !== undefined && BLOCKED_BELOW.has(below);
      });
      // Removed on blur as well as on unmount, so the rule does not apply to screens opened above
      // this one.
      return () => subscription.remove();
    }, [navigation]),
  );

  // The sizes follow the window. At 360 by 800 the logo is the smaller of 216 and 208, so 208
  // wide; at 1000 by 400 the height limits it to 104. The main button's title ends in a zero-width
  // space, so its accessibility label carries the plain text.
  return (
    <View testID="screen-Welcome" style={[styles.screen, { backgroundColor: colors.backdrop }]}>
      <STATUSBAR.Secondary />
      <View style={styles.band}>
        {/* 60 % of the width, unless a short window leaves the band less room. */}
        <IMG.SortoIconPrimary width={Math.min(width * 0.6, height * 0.26)} />
      </View>
      {/* The card scrolls when a short window or large text leaves it too little room. */}
      <ScrollView
        style={[styles.card, { backgroundColor: colors.screen }]}
        contentContainerStyle={styles.cardContent}
      >
        <View style={styles.texts}>
          <AppText variant="overline" color={colors.textMuted} align="center">
            VELKOMMEN TIL
          </AppText>
          <AppText
            accessibilityRole="header"
            weight="semiBold"
            // The name is one long word: in a narrow window it shrinks to keep within it.
            size={Math.min(PRODUCT_SIZE, width / 9)}
            align="center"
            style={styles.product}
          >
            Sorto-Revuzerod
          </AppText>
          <AppText variant="intro" color={colors.textSecondary} align="center">
            Fremtidens miljøstasjoner
          </AppText>
        </View>
        <BTN.Solid
          title={'Velg miljøstasjon\u200B'}
          accessibilityLabel="Velg miljøstasjon"
          marginTop={30}
          onPress={() => setDialogVisible(true)}
        />
        <BTN.Link
          headerTitle="Trenger du hjelp?"
          title="Gå til support"
          icon={<ICONS.Support size={22} />}
          iconPosition="left"
          containerMarginTop={30}
          onPress={() => openOutside(LINKS.quilloContact)}
        />
        <View style={styles.footer}>
          <AppText variant="footnote" color={colors.textMuted} style={styles.powered}>
            POWERED BY
          </AppText>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Quillo Automation"
            onPress={() => openOutside(LINKS.quilloWebsite)}
          >
            <IMG.QuilloLogoFull width={150} height={25} fillColor={colors.primaryInk} />
          </Pressable>
        </View>
      </ScrollView>
      <SelectStation isVisible={dialogVisible} setDialog={setDialogVisible} />
    </View>
  );
}

/**
 * The upper limit for the product name. Since 32 × 9 = 288, narrower windows use width / 9
 * instead: 270 gives 30.
 */
const PRODUCT_SIZE = 32;

/**
 * The band and card share the height 3 to 7. `flexGrow: 1` stretches short card content to the
 * full card, which gives the footer's automatic top margin room to push it to the bottom. When the
 * content is taller than the card that margin shrinks to nothing, and `paddingTop` still keeps the
 * footer apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 7, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  cardContent: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  texts: { alignItems: 'center' },
  product: { marginVertical: 6 },
  footer: { marginTop: 'auto', alignItems: 'center', paddingTop: 20 },
  powered: { marginBottom: 6, letterSpacing: 1 },
});
