import type { VippsSettings } from './vippsSettings';

const NO_ANSWER = 'Failed to fetch access token';

/** What a failed request leaves for the slice: the answer's body, else a fixed text. */
export class VippsTokenFailure extends Error {}

/**
 * The Vipps access-token request as Vipps publishes it; answers "<token_type> <access_token>".
 * Loaded only when a token is asked for, so start-up does not carry it.
 */
export async function requestVippsAccessToken({
  apiUrl,
  clientId,
  clientSecret,
  ocpApimSubscriptionKey,
}: VippsSettings): Promise<string> {
  let response: Response;
  try {
    if (!apiUrl) throw new Error('No Vipps service address configured');
    response = await fetch(`${apiUrl}/accesstoken/get`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        'Ocp-Apim-Subscription-Key': ocpApimSubscriptionKey,
        client_id: clientId,
        client_secret: clientSecret,
      },
      body: JSON.stringify({}),
    });
  } catch (error) {
    console.error('Error fetching Vipps access token:', error);
    throw new VippsTokenFailure(NO_ANSWER);
  }
  const body = await response.text().catch(() => '');
  if (!response.ok) {
    console.error('Error fetching Vipps access token:', `HTTP ${response.status}`, body);
    throw new VippsTokenFailure(body || NO_ANSWER);
  }
  try {
    const answer = JSON.parse(body) as { token_type?: unknown; access_token?: unknown };
    if (typeof answer.token_type !== 'string' || typeof answer.access_token !== 'string') {
      throw new Error('The answer carries no token');
    }
    return `${answer.token_type} ${answer.access_token}`;
  } catch (error) {
    console.error('Error fetching Vipps access token:', error);
    throw new VippsTokenFailure(body || NO_ANSWER);
  }
}
