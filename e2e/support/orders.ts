import type { APIRequestContext } from '@playwright/test';

import type { Session } from './session';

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
