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

export type DeliveryItem = { priceId: string; quantity: string };

/**
 * Declares a delivery through the backend's API and pays it on the hosted payment page, as
 * the resident's browser would; returns its payment id.
 */
export async function payDelivery(
  request: APIRequestContext,
  baseURL: string,
  session: Session,
  items: DeliveryItem[] = [{ priceId: '1', quantity: '1' }],
  stationId = 'brekkvo',
): Promise<string> {
  const response = await request.post(`${baseURL}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    data: {
      query: `mutation Checkout($items: [CheckoutItem], $stationId: String!) {
        checkout(items: $items, stationId: $stationId) { paymentId } }`,
      variables: { items, stationId },
    },
  });
  const body = (await response.json()) as { data?: { checkout: { paymentId: string } } };
  if (!body.data) throw new Error(`checkout failed: ${JSON.stringify(body)}`);
  const { paymentId } = body.data.checkout;
  const paid = await request.post(`${baseURL}/pay/${paymentId}/complete`, {
    headers: { origin: baseURL, 'content-type': 'application/x-www-form-urlencoded' },
    data: '',
  });
  expect(paid.ok()).toBe(true);
  return paymentId;
}
