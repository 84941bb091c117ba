import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import type { TabParamList } from '../../../navigation/navigators/routes';
import { useAppDispatch, useAppSelector, useSliceFields } from '../../../store/hooks';
import { ACTION_ID, fetchActions } from '../../../store/slices/actions';
import { openEntryGate, openExitGate } from '../../../store/operations/gates';
import {
  EXIT_GATE_TRIGGER_DURATION_TIME,
  updateExitGateStatusByLatestPayment,
} from '../../../store/slices/exitGateStatus';
import { fetchStoredStation } from '../../../store/slices/station';
import { fetchTokenAsync } from '../../../store/slices/token';
import { fetchUser } from '../../../store/slices/user';
import { resetAvfallWeighing } from '../../../store/slices/weighing';
import { showNamedToast, STATUSBAR } from '../../../widgets';
import { useOpenCheckoutCheck } from '../checkout/useOpenCheckoutCheck';
import { CloseSheetDialog } from './CloseSheetDialog';
import { ExitGateSheet } from './ExitGateSheet';
import { createGateChannel, useGateBusy } from './gateChannel';
import { HomeBody } from './HomeBody';
import { useCountdown } from './useCountdown';

/** The wait after "JA" before the exit-gate sheet goes, so the dialog fades first. */
const SHEET_HIDE_DELAY_MS = 1000;

/**
 * "Hjem": the station's remote control. Opens the entry gate, leads to the waste
 * declaration and, for a while after a payment, offers to open the exit gate.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<TabParamList, 'Hjem'>>();
  const { colors, station } = useTheme();
  const { accessToken, loginToken } = useSliceFields('token', 'accessToken', 'loginToken');
  const exitTime = useAppSelector((state) => state.exitGateStatus.exitTime);

  const [visibleForExitGate, setVisibleForExitGate] = useState(false);
  const [visibleInfoPlus, setVisibleInfoPlus] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One request channel for both gates: the spinner and the failure toast follow the last.
  const [gates] = useState(createGateChannel);
  const exitGateOpening = useGateBusy(gates, ACTION_ID.exitPortOpen);
  const hideSheet = useCallback(() => setVisibleForExitGate(false), []);
  const { countdown, startCountdown } = useCountdown(hideSheet);

  useEffect(() => {
    void dispatch(fetchActions());
    void dispatch(fetchTokenAsync());
    void dispatch(fetchUser());
    void dispatch(fetchStoredStation());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(updateExitGateStatusByLatestPayment());
    }, [dispatch]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      console.log(`App state changed to: ${state}`);
      if (state === 'active') void dispatch(updateExitGateStatusByLatestPayment());
    });
    return () => subscription.remove();
  }, [dispatch]);

  // The payment page's return asks for a fresh declaration. Each arrival brings a new
  // parameter record, so a second payment's return empties the declaration again.
  const params = route.params;
  useEffect(() => {
    if (params?.reset) dispatch(resetAvfallWeighing());
  }, [params, dispatch]);

  // A payment page left without its own return (the app restarted on it, a lost answer,
  // another tab, a return link that reached the app from outside) may have been paid:
  // then this is its return. Asked again as soon as the backend can be reached.
  useOpenCheckoutCheck({ keepAsking: true });

  useEffect(() => {
    startCountdown(exitTime);
    // "0.00" is a window that has ended: there is no time left to offer the gate in.
    const minutesLeft = Number(exitTime);
    if (exitTime && minutesLeft > 0 && minutesLeft <= EXIT_GATE_TRIGGER_DURATION_TIME) {
      setVisibleForExitGate(true);
    } else {
      setVisibleForExitGate(false);
      setVisibleInfoPlus(false);
    }
  }, [exitTime, startCountdown]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // "JA" in the entry dialog, which closes itself.
  const handleOpenEntryGate = useCallback(async () => {
    const outcome = await gates.send(ACTION_ID.entryPortOpen, () => dispatch(openEntryGate()));
    if (outcome.kind === 'opened') {
      showNamedToast('entryGateOpened');
    }
  }, [gates, dispatch]);

  const handleOpenExitGate = async () => {
    const outcome = await gates.send(ACTION_ID.exitPortOpen, () => dispatch(openExitGate()));
    if (outcome.kind === 'opened') {
      setVisibleInfoPlus(false);
      setVisibleForExitGate(false);
      showNamedToast('exitGateOpened');
    } else if (outcome.kind === 'recordNotSaved') {
      // The gate opened, but the device could not keep that it did: this run will not offer
      // it again, a restart might, and the resident is told so.
      setVisibleInfoPlus(false);
      setVisibleForExitGate(false);
      showNamedToast('exitGateOpenedNotKept');
    } else if (outcome.kind === 'failed') {
      // The record is left as it was: the next return to this screen offers the gate again.
      setVisibleForExitGate(false);
    }
  };

  const handleCloseSheet = () => {
    setVisibleInfoPlus(false);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(hideSheet, SHEET_HIDE_DELAY_MS);
  };

  // Without a brand colour the gate buttons take the theme's text colour, and its surface
  // colour for their titles.
  const brandColor = station ?? colors.text;
  const brandTitleColor = station ? colors.onBrand : colors.surface;
  const sheetShown = Boolean(accessToken) && Boolean(loginToken) && visibleForExitGate;

  return (
    <View testID="screen-Hjem" style={[styles.screen, { backgroundColor: colors.screen }]}>
      <STATUSBAR.Primary />
      <HomeBody
        gates={gates}
        brandColor={brandColor}
        brandTitleColor={brandTitleColor}
        onOpenEntryGate={handleOpenEntryGate}
      />
      <ExitGateSheet
        visible={sheetShown}
        countdown={countdown}
        brandColor={brandColor}
        brandTitleColor={brandTitleColor}
        opening={exitGateOpening}
        onOpenExitGate={() => void handleOpenExitGate()}
        onClose={() => setVisibleInfoPlus(true)}
      />
      <CloseSheetDialog
        visible={visibleInfoPlus}
        onConfirm={handleCloseSheet}
        onCancel={() => setVisibleInfoPlus(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
