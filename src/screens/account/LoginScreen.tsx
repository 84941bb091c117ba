/*
 * Signs a resident in by SMS in two steps on one screen: a phone number requests a code, and the
 * code then completes the sign-in. `codeSent` decides which step is shown, and `busy` keeps the
 * buttons and the Enter key from starting a second request while one runs. Input is checked
 * locally first; the store operation then returns an outcome whose `kind` decides between a toast,
 * a return to the first step and opening the tabs. While the screen has focus it also takes over
 * the hardware back button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { showSystemAlert } from '../../foundation/alert/systemAlert';
import { NAVIGATION, VALIDATE } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { useAppDispatch, useSliceFields } from '../../store/hooks';
import { fetchStoredStation } from '../../store/slices/station';
import { isNotFoundFailure, type OperationFailure } from '../../store/operations/failure';
import { requestSignInCode, signInWithCode } from '../../store/operations/signIn';
import { fetchTokenAsync } from '../../store/slices/token';
import {
  BTN,
  FrontInfoBox,
  ICONS,
  InputField,
  KeyboardAvoidingWrapper,
  showNamedToast,
  STATUSBAR,
  StationCurrentStatus,
  StationLogo,
} from '../../widgets';
import { showFailureToast } from '../shared/showFailureToast';

/**
 * One toast per failed request. A code request for a number nobody registered on this
 * device is refused as "not_found", which means the e-course comes first.
 */
function showLoginFailure(failure: OperationFailure, { notFoundMeansNoCourse = false } = {}) {
  // The flag is off by default, so "not_found" gets the course hint only where a caller asks for
  // it: a failed code request or a refused code. The same failure from the access token step falls
  // through to the general toast.
  if (notFoundMeansNoCourse && isNotFoundFailure(failure)) {
    showNamedToast('courseFirst');
    return;
  }
  showFailureToast(failure, 'signInFailed');
}

/** The sign-in could not be kept on this device: the resident must know it did not stick. */
function showTokenNotSaved() {
  showNamedToast('signInNotSaved');
}

// Browsers and Android name the SMS code differently; iOS reads textContentType.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

const BACK_BLOCKED_MESSAGE = 'Bruk i stedet "Tilbake"-knappen som finnes øverst til venstre.';

export function LoginScreen() {
  const navigation = NAVIGATION();
  const dispatch = useAppDispatch();
  const { colors, station } = useTheme();
  const { logoPrimary } = useSliceFields('station', 'logoPrimary');

  const [form, setForm] = useState({ phone: '', code: '' });
  const [errors, setErrors] = useState({ phone: false, code: false });
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);

  // Both reads start once on mount and are not awaited, so the form can be used while they run.
  useEffect(() => {
    void dispatch(fetchTokenAsync());
    void dispatch(fetchStoredStation());
  }, [dispatch]);

  // The hardware back press never leaves this screen; with the station choice below it
  // the resident is pointed to the header control, which asks before changing station.
  useFocusEffect(
    useCallback(() => {
      // Returning true consumes the press. The subscription ends when the screen loses focus, so a
      // screen opened on top of it, such as the e-course, is not affected by this handler.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Read at the moment of the press, because the stack may have changed since the handler
        // was registered. When Login is the first route, index - 1 is -1, the lookup gives
        // undefined and the press is consumed without an alert.
        const { index, routes } = navigation.getState();
        if (routes[index - 1]?.name === 'Welcome') {
          showSystemAlert('Navigasjon blokkert', BACK_BLOCKED_MESSAGE, [{ text: 'OK' }]);
        }
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // Returns a handler bound to one field. The functional updates merge into the current state, so
  // the other field's text and error are kept.
  const handleChange = (field: 'phone' | 'code') => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: false }));
  };

  // Closes the code step and empties the code, but keeps the phone number, so a new code can be
  // requested without typing it again.
  const returnToCodeRequest = () => {
    setCodeSent(false);
    setForm((current) => ({ ...current, code: '' }));
  };

  const handleSendSmsCode = async () => {
    // An invalid number ends here with an error under the field; no request is sent and `busy`
    // stays false.
    if (!VALIDATE.mobileNumber(form.phone)) {
      setErrors((current) => ({ ...current, phone: true }));
      return;
    }
    setBusy(true);
    try {
      const outcome = await dispatch(requestSignInCode(form.phone));
      if (outcome.kind === 'codeSent') setCodeSent(true);
      if (outcome.kind === 'failed')
        showLoginFailure(outcome.failure, { notFoundMeansNoCourse: true });
    } finally {
      // Also runs if the dispatch throws, so the buttons cannot stay locked in their loading
      // state.
      setBusy(false);
    }
  };

  const handleLogin = async () => {
    // Only emptiness is checked on the device; whether the code is right is decided by the
    // operation.
    if (!form.code) {
      setErrors((current) => ({ ...current, code: true }));
      return;
    }
    setBusy(true);
    try {
      const outcome = await dispatch(signInWithCode(form.phone, form.code));
      switch (outcome.kind) {
        case 'signedIn':
          // The nested `screen` parameter makes the tab container open on "Hjem" rather than on a
          // tab left active earlier.
          navigation.navigate('BottomTabNavigator', { screen: 'Hjem' });
          return;
        case 'codeRefused':
          returnToCodeRequest();
          showLoginFailure(outcome.failure, { notFoundMeansNoCourse: true });
          return;
        // The code step closes as after a refusal, but the toast says that the sign-in was not
        // saved, not that it was rejected.
        case 'loginTokenNotSaved':
          returnToCodeRequest();
          showTokenNotSaved();
          return;
        case 'accessTokenRefused':
          returnToCodeRequest();
          showLoginFailure(outcome.failure);
          return;
        // Unlike a login token that was not saved, this leaves the code step open with the typed
        // code in place.
        case 'accessTokenNotSaved':
          showTokenNotSaved();
          return;
        // Nothing is shown and the step does not change; the `finally` block still releases the
        // form.
        case 'noToken':
          return;
      }
    } finally {
      setBusy(false);
    }
  };

  // Enter in a field does what the button under it does, and nothing while one is running.
  const handleSubmitPhone = () => {
    // The buttons drop their `onPress` while busy, but the keyboard can still submit, so both
    // submit handlers need this check themselves.
    if (busy) return;
    // The phone field stays visible in the second step, where Enter in it signs in with the code
    // instead of requesting another one. Its return key changes from "send" to "go" accordingly.
    void (codeSent ? handleLogin() : handleSendSmsCode());
  };
  const handleSubmitCode = () => {
    if (!busy) void handleLogin();
  };

  // Without a brand colour the buttons are grey: the light theme's grey, which keeps white
  // text readable in both modes.
  const brandColor = station ?? colors.neutralButton;

  // The phone field is shared by both steps, while the part after it swaps between the request
  // button and the code field with its login button. Closing the code step unmounts that field,
  // but its text lives in `form`, which is why it has to be cleared separately.
  return (
    <View testID="screen-Login" style={[styles.screen, { backgroundColor: colors.screen }]}>
      <STATUSBAR.Primary />
      <KeyboardAvoidingWrapper scrollView styleChildContainerView={styles.content}>
        {logoPrimary ? (
          <View style={styles.logo}>
            <StationLogo />
          </View>
        ) : null}
        <StationCurrentStatus />
        <InputField
          placeholder="Skriv inn ditt mobilnummer"
          accessibilityLabel="Mobilnummer"
          leftIcon={<ICONS.Phone size={18} color={colors.textMuted} />}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          value={form.phone}
          onChangeText={handleChange('phone')}
          onSubmitEditing={handleSubmitPhone}
          returnKeyType={codeSent ? 'go' : 'send'}
          errorMessage={errors.phone ? 'Skriv inn riktig telefonnummer' : undefined}
        />
        {codeSent ? (
          <>
            <InputField
              placeholder="Kode fra sms"
              accessibilityLabel="Kode fra sms"
              keyboardType="phone-pad"
              textContentType="oneTimeCode"
              autoComplete={ONE_TIME_CODE}
              autoFocus
              value={form.code}
              onChangeText={handleChange('code')}
              onSubmitEditing={handleSubmitCode}
              returnKeyType="go"
              errorMessage={
                errors.code ? 'Skriv inn kode som vi sendte til telefonen din' : undefined
              }
            />
            <BTN.Solid
              title="Logg inn"
              backgroundColor={brandColor}
              loading={busy}
              onPress={busy ? undefined : () => void handleLogin()}
            />
          </>
        ) : (
          <BTN.Solid
            title="Få engangskode"
            backgroundColor={brandColor}
            loading={busy}
            onPress={busy ? undefined : () => void handleSendSmsCode()}
          />
        )}
        <FrontInfoBox loginPage onPress={() => navigation.navigate('ElearningOnboarding')} />
      </KeyboardAvoidingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  logo: { alignItems: 'center', marginBottom: 20 },
});
