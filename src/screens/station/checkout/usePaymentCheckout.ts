import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import {
  firstErrorMessage,
  isAllowedPaymentPageUrl,
  MUTATION,
  toBackendError,
} from '../../../backend';
import { ASYNC_STORAGE } from '../../../foundation/storage';
import { useAppSelector } from '../../../store/hooks';
import { showToast } from '../../../widgets/toast';
import { checkoutItems } from './checkoutItems';

const TOAST_MS = 5000;

/**
 * The action of "Godkjenn betaling": asks the backend for a payment of the picked rows and
 * opens its hosted page. Each press sends a new checkout.
 */
export function usePaymentCheckout(): () => Promise<void> {
  const navigation = useNavigation();
  const picked = useAppSelector((state) => state.weighing.avfall.selectedItems);
  const [checkout, { error }] = useMutation(MUTATION.CHECKOUT);

  // One toast per new failure of the request, with the server's own words when it sent any.
  useEffect(() => {
    if (!error) return;
    showToast({
      type: 'error',
      text2: firstErrorMessage(toBackendError(error)),
      visibilityTime: TOAST_MS,
    });
  }, [error]);

  return async function handlePaymentCheckout() {
    try {
      const stationId = (await ASYNC_STORAGE.get.stationId()) ?? '';
      if (!picked?.length) {
        showToast({
          type: 'error',
          text1: 'Ingen varer valgt',
          text2: 'Vennligst velg minst én vare før du fortsetter.',
          visibilityTime: TOAST_MS,
        });
        return;
      }
      const { data } = await checkout({ variables: { items: checkoutItems(picked), stationId } });
      if (!data?.checkout) return;
      const url = data.checkout.hostedPaymentPageUrl;
      // Only a page of a known payment origin is shown inside the app.
      if (url && isAllowedPaymentPageUrl(url)) {
        navigation.navigate('NetsCheckout', { netsCheckoutUri: url });
      } else {
        showToast({
          type: 'info',
          text1: 'Ingen betalingsside',
          text2: 'Betalingssiden ble ikke generert. Prøv igjen senere.',
          visibilityTime: TOAST_MS,
        });
      }
    } catch (failure) {
      console.error('Error during checkout:', failure);
    }
  };
}
