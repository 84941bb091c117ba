import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { NetInfo } from '../../../foundation/network/netInfo';
import { ASYNC_STORAGE } from '../../../foundation/storage';
import { useAppSelector, useSliceFields } from '../../../store/hooks';

/**
 * Sends the resident to "Login" when the backend stopped accepting the stored login: the
 * phone is online, both tokens are held, and the user-details request was refused because
 * of the token itself. Only the login token is removed; the access token stays.
 *
 * A failure that is not such a refusal (a 5xx page, a timeout, an unreadable answer, no
 * network) keeps the sign-in: it says nothing about the token, and giving the sign-in up
 * for a server's blip would make the resident spend a new SMS code. "Hjem" then shows the
 * failure with a way to ask again.
 */
export function useLoginRedirect() {
  const navigation = useNavigation();
  // One flag, not the request's own: "Hjem" is not drawn again each time a request starts
  // and ends, only when a refusal stands.
  const refused = useAppSelector((state) => state.user.signInRefused && !state.user.loading);
  const { accessToken, loginToken } = useSliceFields('token', 'accessToken', 'loginToken');

  const checkConnectionAndRedirect = useCallback(async () => {
    let online: boolean | null;
    try {
      online = (await NetInfo.fetch()).isConnected;
    } catch (error) {
      console.error('Error checking network state:', error);
      return;
    }
    if (!online || !accessToken || !loginToken || !refused) return;
    try {
      await ASYNC_STORAGE.remove.loginToken();
    } catch (error) {
      console.error('Error clearing login token:', error);
      return;
    }
    navigation.navigate('Login');
  }, [refused, accessToken, loginToken, navigation]);

  // Also re-checked when the tokens arrive, which may be after the details request failed.
  useEffect(() => {
    void checkConnectionAndRedirect();
  }, [checkConnectionAndRedirect]);
}
