import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import {
  backendClient,
  firstErrorMessage,
  MUTATION,
  NOT_FOUND,
  toBackendError,
} from '../../backend';
import { showSystemAlert } from '../../foundation/alert/systemAlert';
import { ASYNC_STORAGE, NAVIGATION, VALIDATE } from '../../foundation/constants';
import { PALETTE, useAppTheme } from '../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchStoredStation } from '../../store/slices/station';
import { fetchTokenAsync, setToken } from '../../store/slices/token';
import {
  BTN,
  FrontInfoBox,
  ICONS,
  InputField,
  KeyboardAvoidingWrapper,
  showToast,
  STATUSBAR,
  StationCurrentStatus,
  StationLogo,
} from '../../widgets';
import { signInDevice } from './signInDevice';

const FAILURE_TOAST_MS = 5000;
const FALLBACK_FAILURE = 'Noe gikk galt. Prøv igjen.';

/**
 * One toast per failed request. A code request for a number nobody registered on this
 * device is refused as "not_found", which means the e-course comes first.
 */
function showLoginFailure(caught: unknown, { notFoundMeansNoCourse = false } = {}) {
  const error = toBackendError(caught);
  if (notFoundMeansNoCourse && error.graphQLErrors[0]?.message_id === NOT_FOUND) {
    showToast({
      type: 'error',
      text1: 'Tilgang nektet !!',
      text2: 'Du må først gjennomføre e-kurs',
      visibilityTime: FAILURE_TOAST_MS,
    });
    return;
  }
  showToast({
    type: 'error',
    text2: firstErrorMessage(error) || FALLBACK_FAILURE,
    visibilityTime: FAILURE_TOAST_MS,
  });
}

/** The sign-in could not be kept on this device: the resident must know it did not stick. */
function showTokenNotSaved() {
  showToast({
    type: 'error',
    text1: 'Innloggingen kunne ikke lagres',
    text2: 'Prøv å logge inn på nytt.',
    visibilityTime: FAILURE_TOAST_MS,
  });
}

// Browsers and Android name the SMS code differently; iOS reads textContentType.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

const BACK_BLOCKED_MESSAGE = 'Bruk i stedet "Tilbake"-knappen som finnes øverst til venstre.';

export function LoginScreen() {
  const navigation = NAVIGATION();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { logoPrimary, colorPrimary } = useAppSelector((state) => state.station);
  const userToken = useAppSelector((state) => state.token.userToken);

  const [form, setForm] = useState({ phone: '', code: '' });
  const [errors, setErrors] = useState({ phone: false, code: false });
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void dispatch(fetchTokenAsync());
    void dispatch(fetchStoredStation());
  }, [dispatch]);

  // The hardware back press never leaves this screen; with the station choice below it
  // the resident is pointed to the header control, which asks before changing station.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const { index, routes } = navigation.getState();
        if (routes[index - 1]?.name === 'Welcome') {
          showSystemAlert('Navigasjon blokkert', BACK_BLOCKED_MESSAGE, [{ text: 'OK' }]);
        }
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  const handleChange = (field: 'phone' | 'code') => (text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: false }));
  };

  const returnToCodeRequest = () => {
    setCodeSent(false);
    setForm((current) => ({ ...current, code: '' }));
  };

  const handleSendSmsCode = async () => {
    if (!VALIDATE.mobileNumber(form.phone)) {
      setErrors((current) => ({ ...current, phone: true }));
      return;
    }
    setBusy(true);
    try {
      const answer = await backendClient.mutate({
        mutation: MUTATION.LOGIN_SMS,
        variables: { mobile: form.phone, userToken },
      });
      if (answer.data?.loginSms.otpSent) setCodeSent(true);
    } catch (error) {
      console.error('Error: handleSendSmsCode:', error);
      showLoginFailure(error, { notFoundMeansNoCourse: true });
    } finally {
      setBusy(false);
    }
  };

  const handleGetAccessToken = async (loginToken: string) => {
    let accessToken: string | undefined;
    try {
      const answer = await backendClient.mutate({
        mutation: MUTATION.GET_ACCESS_TOKEN,
        variables: { loginToken, ...signInDevice() },
      });
      accessToken = answer.data?.getAccessToken.accessToken;
    } catch (error) {
      console.error('Error: handleGetAccessToken:', error);
      returnToCodeRequest();
      showLoginFailure(error);
      return;
    }
    if (!accessToken) return;
    try {
      await ASYNC_STORAGE.set.accessToken(accessToken);
      dispatch(setToken({ accessToken }));
      navigation.navigate('BottomTabNavigator', { screen: 'Hjem' });
    } catch (error) {
      // Without the stored token the next start would be signed out: say so now instead.
      console.error('Error saving the access token to AsyncStorage:', error);
      showTokenNotSaved();
    }
  };

  const handleLogin = async () => {
    if (!form.code) {
      setErrors((current) => ({ ...current, code: true }));
      return;
    }
    setBusy(true);
    try {
      let loginToken: string | null | undefined;
      try {
        const answer = await backendClient.mutate({
          mutation: MUTATION.LOGIN_SMS,
          variables: { mobile: form.phone, userToken, mobileCode: form.code },
        });
        loginToken = answer.data?.loginSms.loginToken;
      } catch (error) {
        console.error('Error during loginSms operation:', error);
        returnToCodeRequest();
        showLoginFailure(error, { notFoundMeansNoCourse: true });
        return;
      }
      if (!loginToken) return;
      try {
        await ASYNC_STORAGE.set.loginToken(loginToken);
      } catch (error) {
        console.error('Error saving the login token to AsyncStorage:', error);
        returnToCodeRequest();
        showTokenNotSaved();
        return;
      }
      await handleGetAccessToken(loginToken);
    } finally {
      setBusy(false);
    }
  };

  // Enter in a field does what the button under it does, and nothing while one is running.
  const handleSubmitPhone = () => {
    if (busy) return;
    void (codeSent ? handleLogin() : handleSendSmsCode());
  };
  const handleSubmitCode = () => {
    if (!busy) void handleLogin();
  };

  // Without a brand colour the buttons are grey: the light theme's grey, which keeps white
  // text readable in both modes.
  const brandColor = colorPrimary || PALETTE.light.grey3;

  return (
    <View testID="screen-Login" style={[styles.screen, { backgroundColor: colors.background }]}>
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
          leftIcon={<ICONS.Phone size={18} color={colors.grey2} />}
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
