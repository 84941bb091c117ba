import { useEffect } from 'react';

import { ASYNC_STORAGE } from '../../foundation/storage';
import { useAppDispatch } from '../../store/hooks';
import { onSignInRefused } from '../../store/request/signInRefusal';
import { fetchTokenAsync } from '../../store/slices/token';
// The toast on its own and the network service on first use: the tab container comes with
// the first screen, which neither the kit's index nor NetInfo may weigh down.
import { showNamedToast } from '../../widgets/toastCatalogue';

interface LoginNavigation {
  navigate(route: 'Login'): void;
}

// Refusals come in bunches (a screen's requests all meet the same ended sign-in): one ending
// at a time, whichever tab container heard it.
let ending = false;

/**
 * Where a sign-in the backend refuses ends, whichever screen's request met the refusal:
 * the stored login token goes (as a sign-out removes it), the token state follows, and the
 * resident lands on "Logg inn" with a word on why. Refusals that arrive together end it once;
 * one that arrives when no sign-in is held (a signed-out start asks too) changes nothing.
 *
 * Only a refusal counts (the request road decides that). A 5xx page, a timeout, an unreadable
 * answer or no network keep the sign-in: giving it up for a blip would cost a new SMS code.
 */
export function useRefusedSignInEnding(navigation: LoginNavigation) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const endSignIn = async () => {
      let online: boolean | null;
      try {
        const { NetInfo } = await import('../../foundation/network/netInfo');
        online = (await NetInfo.fetch()).isConnected;
      } catch (error) {
        console.error('Error checking network state:', error);
        return;
      }
      if (!online) return;
      const [loginToken, accessToken] = await Promise.all([
        ASYNC_STORAGE.get.loginToken(),
        ASYNC_STORAGE.get.accessToken(),
      ]);
      if (!loginToken || !accessToken) return;
      try {
        await ASYNC_STORAGE.remove.loginToken();
      } catch (error) {
        console.error('Error clearing login token:', error);
        return;
      }
      await dispatch(fetchTokenAsync());
      navigation.navigate('Login');
      showNamedToast('signedOut');
    };

    return onSignInRefused(() => {
      if (ending) return;
      ending = true;
      endSignIn()
        .catch((error: unknown) => console.error('Error ending the sign-in:', error))
        .finally(() => {
          ending = false;
        });
    });
  }, [dispatch, navigation]);
}
