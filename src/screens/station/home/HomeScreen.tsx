import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../foundation/theme';
import type { TabParamList } from '../../../navigation/navigators/routes';
import { useAppNavigation } from '../../../navigation/navigators/useAppNavigation';
import { useAppDispatch, useAppSelector, useSliceFields } from '../../../store/hooks';
import { ACTION_ID, fetchActions, type ActionId } from '../../../store/slices/actions';
import { openEntryGate, openExitGate, type GateOutcome } from '../../../store/operations/gates';
import {
  EXIT_GATE_TRIGGER_DURATION_TIME,
  updateExitGateStatusByLatestPayment,
} from '../../../store/slices/exitGateStatus';
import { fetchStoredStation } from '../../../store/slices/station';
import { fetchTokenAsync } from '../../../store/slices/token';
import { fetchUser } from '../../../store/slices/user';
import { resetAvfallWeighing } from '../../../store/slices/weighing';
import {
  AppText,
  BTN,
  FrontInfoBox,
  showNamedToast,
  STATUSBAR,
  StationCurrentStatus,
  StationLogo,
} from '../../../widgets';
import type { OperationFailure } from '../../../store/operations/failure';
import { showFailureToast } from '../../shared/showFailureToast';
import { useOpenCheckoutCheck } from '../checkout/useOpenCheckoutCheck';
import { CloseSheetDialog } from './CloseSheetDialog';
import { EntryGateDialog } from './EntryGateDialog';
import { ExitGateSheet } from './ExitGateSheet';
import { useCountdown } from './useCountdown';
import { UserDetailsFailure } from './UserDetailsFailure';

/**
 * A gate request's failure: the server's first GraphQL message for longer, else the
 * failure's own summary; a failure without words shows nothing.
 */
function showGateFailure(failure: OperationFailure) {
  if (failure.signInRefused) return;
  if (failure.error.graphQLErrors.length) {
    showFailureToast(failure, 'gateRefused');
  } else if (failure.error.message) {
    showFailureToast(failure, 'gateNotReached');
  }
}

/** The wait after "JA" before the exit-gate sheet goes, so the dialog fades first. */
const SHEET_HIDE_DELAY_MS = 1000;

/**
 * "Hjem": the station's remote control. Opens the entry gate, leads to the waste
 * declaration and, for a while after a payment, offers to open the exit gate.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<TabParamList, 'Hjem'>>();
  const { colors, station } = useTheme();
  const { top } = useSafeAreaInsets();
  const { logoPrimary } = useSliceFields('station', 'logoPrimary');
  const { accessToken, loginToken } = useSliceFields('token', 'accessToken', 'loginToken');
  const exitTime = useAppSelector((state) => state.exitGateStatus.exitTime);

  const [visibleForExitGate, setVisibleForExitGate] = useState(false);
  const [visibleInfoPlus, setVisibleInfoPlus] = useState(false);
  const [entryDialogVisible, setEntryDialogVisible] = useState(false);
  const [pendingAction, setPendingAction] = useState<ActionId | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One request channel for both gates: the spinner and the failure toast follow the last.
  const latestGateRequest = useRef(0);
  const [gateRequestRunning, setGateRequestRunning] = useState(false);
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

  /** Runs one gate operation on the channel; only the latest request's end is shown. */
  const sendGateAction = async (
    actionId: ActionId,
    operation: typeof openEntryGate,
  ): Promise<GateOutcome> => {
    const request = ++latestGateRequest.current;
    setPendingAction(actionId);
    setGateRequestRunning(true);
    const outcome = await dispatch(operation());
    if (request === latestGateRequest.current) {
      setGateRequestRunning(false);
      if (outcome.kind === 'failed') showGateFailure(outcome.failure);
    }
    return outcome;
  };

  const handleOpenEntryGate = async () => {
    setEntryDialogVisible(false);
    const outcome = await sendGateAction(ACTION_ID.entryPortOpen, openEntryGate);
    if (outcome.kind === 'opened') {
      showNamedToast('entryGateOpened');
    }
  };

  const handleOpenExitGate = async () => {
    const outcome = await sendGateAction(ACTION_ID.exitPortOpen, openExitGate);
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

  const busy = (actionId: ActionId) => pendingAction === actionId && gateRequestRunning;
  // Without a brand colour the gate buttons take the theme's text colour, and its surface
  // colour for their titles.
  const brandColor = station ?? colors.text;
  const brandTitleColor = station ? colors.onBrand : colors.surface;
  const sheetShown = Boolean(accessToken) && Boolean(loginToken) && visibleForExitGate;

  return (
    <View testID="screen-Hjem" style={[styles.screen, { backgroundColor: colors.screen }]}>
      <STATUSBAR.Primary />
      <View
        style={[
          styles.band,
          { backgroundColor: station ?? colors.brandFallback, paddingTop: top + 24 },
        ]}
      >
        <AppText variant="pageTitle" role="heading" color={colors.onBrand} align="center">
          Velkommen
        </AppText>
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {logoPrimary ? (
          <View style={styles.logo}>
            <StationLogo />
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <UserDetailsFailure />
          <StationCurrentStatus />
          <BTN.Solid
            title="Åpne porten"
            size="large"
            backgroundColor={brandColor}
            titleColor={brandTitleColor}
            loading={busy(ACTION_ID.entryPortOpen)}
            onPress={() => setEntryDialogVisible(true)}
            marginBottom={16}
          />
          <BTN.Solid
            variant="quiet"
            size="tall"
            title="Registrer levert avfall"
            onPress={() => navigation.navigate('WeighingIn')}
          />
          <FrontInfoBox homePage onPress={() => navigation.navigate('MyEcourse')} />
        </ScrollView>
      </View>
      <ExitGateSheet
        visible={sheetShown}
        countdown={countdown}
        brandColor={brandColor}
        brandTitleColor={brandTitleColor}
        opening={busy(ACTION_ID.exitPortOpen)}
        onOpenExitGate={() => void handleOpenExitGate()}
        onClose={() => setVisibleInfoPlus(true)}
      />
      <CloseSheetDialog
        visible={visibleInfoPlus}
        onConfirm={handleCloseSheet}
        onCancel={() => setVisibleInfoPlus(false)}
      />
      <EntryGateDialog
        visible={entryDialogVisible}
        onConfirm={() => void handleOpenEntryGate()}
        onCancel={() => setEntryDialogVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { paddingBottom: 64, paddingHorizontal: 20 },
  card: {
    flex: 1,
    marginTop: -40,
    marginHorizontal: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  logo: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
