import type { APIRequestContext } from '@playwright/test';

import { expect, type FaultProxy } from './faultProxy';
import type { Session } from './session';

/** Runs `during`, then waits until the app has asked the backend about its orders once more. */
export async function afterNextOrdersCheck(
  faultProxy: FaultProxy,
  during: () => Promise<unknown>,
): Promise<void> {
  const before = faultProxy.count({ operation: 'GetOrderHistory' });
  await during();
  await expect
    .poll(() => faultProxy.count({ operation: 'GetOrderHistory' }))
    .toBeGreaterThan(before);
}

/**
 * The paid orders the backend holds for the resident at a station, asked of the backend
 * itself (not through the app): the count a money journey ends on.
 */
export async function paidOrders(
  request: APIRequestContext,
  baseURL: string,
  session: Session,
  stationId = 'brekkvo',
): Promise<{ paymentId: string }[]> {
  const response = await request.post(`${baseURL}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    data: {
      query:
        'query GetOrderHistory($stationId: String!) { orderHistory(stationId: $stationId) { paymentId } }',
      variables: { stationId },
    },
  });
  const body = (await response.json()) as { data: { orderHistory: { paymentId: string }[] } };
  return body.data.orderHistory;
}
