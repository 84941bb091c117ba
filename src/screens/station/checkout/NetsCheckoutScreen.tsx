/*
 * Shows a hosted payment page in a web view and follows what becomes of the payment. The web
 * view's callbacks go to the object from `createCheckoutPageEvents`, which reports back through
 * setters for the overlay, the error text and a rebuild. A failed or returned page is handed to
 * `usePaymentPageCheck`, whose `outcome` supplies the line under the error. The address in the
 * route parameters drives it all; without one the screen renders nothing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../foundation/theme';
import type { RootStackParamList } from '../../../navigation/navigators/routes';
import { reopenCheckoutPage } from '../../../store/operations/openCheckout';
import { AppText, LoadingSpinner } from '../../../widgets';
import { AppWebView } from '../../../widgets/webView';
import { createCheckoutPageEvents } from './checkoutPageEvents';
import { usePaymentPageCheck, type PageOutcome } from './usePaymentPageCheck';

/** What the screen says below the failure about the payment. */
const OUTCOME_TEXT: Record<PageOutcome, string> = {
  checking: 'Sjekker om betalingen gikk gjennom …',
  unknown:
    'Vi fikk ikke sjekket om betalingen gikk gjennom. Vi prøver igjen så snart nettet og tjenesten svarer.',
  notPaid: 'Betalingen er ikke gjennomført, og ingen penger er trukket.',
};

/** Hosted payment pages are made for phone browsers; every platform shows the same one. */
const PAYMENT_PAGE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1';

/** Room taken by the header above the page. */
const HEADER_ALLOWANCE = 70;

export function NetsCheckoutScreen() {
  const { netsCheckoutUri } = useRoute<RouteProp<RootStackParamList, 'NetsCheckout'>>().params;
  const { colors, station } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pageCheck = usePaymentPageCheck(netsCheckoutUri);
  // Taken out of `pageCheck` so that the memo below can depend on the two handlers alone, not on
  // the whole object, whose `outcome` changes the text.
  const { handlePageFailed, handlePageReturned } = pageCheck;

  const [overlayShown, setOverlayShown] = useState(true);
  const [errorShown, setErrorShown] = useState(false);
  // Used as the web view's key: each new number makes React discard the old view and mount a fresh
  // one with the same address.
  const [generation, setGeneration] = useState(0);

  // A page shown again (the browser's Forward) may be paid again: it counts as open.
  useEffect(() => {
    if (!netsCheckoutUri) return;
    // A failure to keep the record is only logged; the page itself still loads and can be used.
    reopenCheckoutPage(netsCheckoutUri).catch((error: unknown) =>
      console.warn('Error keeping the payment page as open:', error),
    );
  }, [netsCheckoutUri]);

  // One event object must serve the web view across renders. If either handler changes identity, a
  // new object is built and the effect below disposes of the old one, so both handlers need to
  // stay stable while a page is open.
  const events = useMemo(
    () =>
      createCheckoutPageEvents({
        setOverlay: setOverlayShown,
        // Called with false as well, which hides the error text again without starting a check.
        setError: (failed) => {
          setErrorShown(failed);
          // A page that failed may have taken the money first: the backend knows.
          if (failed) handlePageFailed();
        },
        // The updater form counts from the current value, so the memoised callback never works
        // with an old `generation`.
        rebuild: () => setGeneration((value) => value + 1),
        // The page returned: paid or not, the backend says which, and the payment ends.
        goHome: () => void handlePageReturned(),
        returnDelayMs: Platform.OS === 'android' ? 400 : 1,
      }),
    [handlePageFailed, handlePageReturned],
  );
  // Runs when the screen goes away and when `events` is replaced, so the object being dropped is
  // told to stop.
  useEffect(() => () => events.dispose(), [events]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an address.
  if (!netsCheckoutUri) return null;

  // A window 844 high with insets of 47 and 34 leaves 844 - 47 - 34 - 70 = 693 for the page. The
  // window hook renders again on rotation, so the area follows.
  const area = {
    height: window.height - insets.top - insets.bottom - HEADER_ALLOWANCE,
    width: window.width,
  };
  // The overlay and the error text are drawn after the web view and therefore lie on top of it.
  // The error layer takes no touches, so the page beneath stays usable. The payment line needs
  // both a shown error and an outcome; an outcome alone stays hidden. The spinner falls back to
  // `brandFallback` only when `station` is null or undefined.
  return (
    <View style={area} testID="screen-NetsCheckout">
      <AppWebView
        key={generation}
        source={{ uri: netsCheckoutUri }}
        originWhitelist={['*']}
        javaScriptEnabled
        userAgent={PAYMENT_PAGE_USER_AGENT}
        accessibilityLabel="Betalingsside"
        onShouldStartLoadWithRequest={events.onShouldStartLoadWithRequest}
        onNavigationStateChange={events.onNavigationStateChange}
        onLoadStart={events.onLoadStart}
        onLoadEnd={events.onLoadEnd}
        onError={events.onError}
      />
      {overlayShown && (
        <View style={[styles.overlay, { backgroundColor: colors.paper }]}>
          <LoadingSpinner spinnerColor={station ?? colors.brandFallback} />
        </View>
      )}
      {errorShown && (
        <View style={styles.centred} pointerEvents="none">
          <AppText variant="lead" color={colors.textMuted} accessibilityRole="alert">
            Kunne ikke laste inn !
          </AppText>
          {pageCheck.outcome && (
            <AppText
              variant="note"
              color={colors.textMuted}
              align="center"
              accessibilityLiveRegion="polite"
              style={styles.outcome}
              testID="payment-outcome"
            >
              {OUTCOME_TEXT[pageCheck.outcome]}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Both layers use `absoluteFill` to cover the sized area without moving the web view. The side
 * padding keeps the longer outcome sentences off the screen edges.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  outcome: { marginTop: 12 },
});
