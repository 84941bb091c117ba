import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { ASYNC_STORAGE } from '../../../foundation/storage';
import { useAppSelector } from '../../../store/hooks';

/**
 * Sends the resident to "Login" when the backend stopped accepting the stored login: the
 * phone is online, both tokens are held, and the user-details request failed on the network
 * or with GraphQL errors. Only the login token is removed; the access token stays.
 */
export function useLoginRedirect() {
  const navigation = useNavigation();
  const { network, graphql } = useAppSelector((state) => state.user.errorType);
  const userLoading = useAppSelector((state) => state.user.loading);
  const { accessToken, loginToken } = useAppSelector((state) => state.token);

  const checkConnectionAndRedirect = useCallback(async () => {
    let online: boolean | null;
    try {
      online = (await NetInfo.fetch()).isConnected;
    } catch (error) {
      console.error('Error checking network state:', error);
      return;
    }
    const refused = Boolean(network) || Boolean(graphql);
    if (!online || !accessToken || !loginToken || userLoading || !refused) return;
    try {
      await ASYNC_STORAGE.remove.loginToken();
    } catch (error) {
      console.error('Error clearing login token:', error);
      return;
    }
    navigation.navigate('Login');
  }, [network, graphql, userLoading, accessToken, loginToken, navigation]);

  // Also re-checked when the tokens arrive, which may be after the details request failed.
  useEffect(() => {
    void checkConnectionAndRedirect();
  }, [checkConnectionAndRedirect]);
}
