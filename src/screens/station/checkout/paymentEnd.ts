import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation } from '../../../navigation/navigators/useAppNavigation';
import { useAppDispatch } from '../../../store/hooks';
import { updateExitGateStatusByLatestPayment } from '../../../store/slices/exitGateStatus';
import { resetAvfallWeighing } from '../../../store/slices/weighing';
import { showNamedToast } from '../../../widgets';

/**
 * How a payment ended, as the app learnt it:
 * - "paid": the payment page returned and the backend lists the order (or has nothing
 *   left to settle): the ordinary end, told by the exit-gate sheet;
 * - "paidUnseen": paid although its page's return did not show it (a lost answer, a restart,
 *   another tab, a return while the backend could not be asked): told in words as well, so
 *   the resident does not pay again;
 * - "cancelled": the page returned without payment: nothing was charged;
 * - "unknown": the page returned, but the backend could not be asked yet.
 */
export type PaymentEnd = 'paid' | 'paidUnseen' | 'cancelled' | 'unknown';

/** Told when an earlier payment turns out to have gone through without its return. */
export function showEarlierPaymentPaidToast(): void {
  showNamedToast('earlierPaymentPaid');
}

/** Told when a payment page returned without taking the money. */
export function showPaymentCancelledToast(): void {
  showNamedToast('paymentCancelled');
}

function showPaymentUnknownToast(): void {
  showNamedToast('paymentUnknown');
}

/**
 * The one way a payment ends, wherever the app learns of it: the declaration is emptied
 * (as the payment page's return always does), the exit-gate window is asked for, and
 * "Hjem" is shown, with a word when the end needs one.
 */
export function usePaymentEnd(): (end: PaymentEnd) => void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return useCallback(
    (end: PaymentEnd) => {
      dispatch(resetAvfallWeighing());
      void dispatch(updateExitGateStatusByLatestPayment());
      // Back to the tabs at the bottom of the stack, not a second copy on top; from a tab
      // the action reaches the stack above it.
      navigation.dispatch(
        StackActions.popTo('BottomTabNavigator', { screen: 'Hjem', params: { reset: true } }),
      );
      if (end === 'paidUnseen') showEarlierPaymentPaidToast();
      else if (end === 'cancelled') showPaymentCancelledToast();
      else if (end === 'unknown') showPaymentUnknownToast();
    },
    [dispatch, navigation],
  );
}
