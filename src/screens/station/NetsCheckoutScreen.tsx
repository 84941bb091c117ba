import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../foundation/constants';
import type { RootStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { checkOpenCheckoutPaid, forgetOpenCheckout } from '../../store/operations/openCheckout';
import { AppText, LoadingSpinner, useWidgetTheme } from '../../widgets';
import { AppWebView } from '../../widgets/webView';
import { createCheckoutPageEvents } from './checkout/checkoutPageEvents';
import { showEarlierPaymentPaidToast } from './checkout/useOpenCheckoutCheck';

/** Hosted payment pages are made for phone browsers; every platform shows the same one. */
const PAYMENT_PAGE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1';

/** Room taken by the header above the page. */
const HEADER_ALLOWANCE = 70;

export function NetsCheckoutScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { netsCheckoutUri } = useRoute<RouteProp<RootStackParamList, 'NetsCheckout'>>().params;
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary);
  const { colors } = useWidgetTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [overlayShown, setOverlayShown] = useState(true);
  const [errorShown, setErrorShown] = useState(false);
  const [generation, setGeneration] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const events = useMemo(() => {
    // Back to the tabs already at the bottom of the stack, not a second copy on top.
    const returnHome = () =>
      navigation.popTo('BottomTabNavigator', { screen: 'Hjem', params: { reset: true } });
    return createCheckoutPageEvents({
      setOverlay: setOverlayShown,
      setError: (failed) => {
        setErrorShown(failed);
        // A page that failed may have taken the money first (its answer lost on the way):
        // the backend knows. The page can still be reloaded and paid, so "not paid" keeps
        // the record; once the screen is gone, the confirmation page asks again.
        if (!failed) return;
        void checkOpenCheckoutPaid().then((outcome) => {
          if (outcome !== 'paid' || !shown.current) return;
          returnHome();
          showEarlierPaymentPaidToast();
        });
      },
      rebuild: () => setGeneration((value) => value + 1),
      // The page returned, so the payment is no longer an open question.
      goHome: () => {
        void forgetOpenCheckout();
        returnHome();
      },
      returnDelayMs: Platform.OS === 'android' ? 400 : 1,
    });
  }, [navigation]);
  useEffect(() => () => events.dispose(), [events]);

  if (!netsCheckoutUri) return null;

  const area = {
    height: window.height - insets.top - insets.bottom - HEADER_ALLOWANCE,
    width: window.width,
  };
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
        <View style={styles.overlay}>
          <LoadingSpinner spinnerColor={colorPrimary || COLORS.dark1} />
        </View>
      )}
      {errorShown && (
        <View style={styles.centred} pointerEvents="none">
          <AppText size={17} color={colors.grey2} accessibilityRole="alert">
            Kunne ikke laste inn !
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.light0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
