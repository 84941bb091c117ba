import { NETWORK_ERROR_MESSAGE } from '../../../backend';
import type { OrderHistoryFailure } from '../../../store/slices/invoices';

/** What the resident reads when the order history could not be fetched. */
export function historyFailureText(failure: OrderHistoryFailure | undefined): string {
  // The backend's own words are meant for residents; the transport's are not.
  if (failure?.errorType === 'graphql' && failure.message) return failure.message;
  return NETWORK_ERROR_MESSAGE;
}
