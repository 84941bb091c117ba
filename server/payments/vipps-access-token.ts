import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from '../http/body.ts';
import { sendJson } from '../http/html.ts';

/**
 * A stand-in for the Vipps access-token endpoint (development mode, local callers only).
 * An app configured with `apiUrl` = `<origin>/dev/vipps` reaches it at
 * `/dev/vipps/accesstoken/get`. It knows one test merchant; any other credentials get
 * the provider's 401 answer.
 */
export const VIPPS_STAND_IN_PATH = '/dev/vipps/accesstoken/get';

export const VIPPS_TEST_MERCHANT = {
  clientId: 'test-client-id',
  clientSecret: 'test-client-secret',
  subscriptionKey: 'test-subscription-key',
} as const;

export async function handleVippsAccessToken(
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'Method not allowed' });
  await readBody(req);
  const known =
    req.headers['client_id'] === VIPPS_TEST_MERCHANT.clientId &&
    req.headers['client_secret'] === VIPPS_TEST_MERCHANT.clientSecret &&
    req.headers['ocp-apim-subscription-key'] === VIPPS_TEST_MERCHANT.subscriptionKey;
  if (!known) {
    return sendJson(res, 401, {
      error: 'unauthorized_client',
      error_description: 'Unknown client or subscription key',
    });
  }
  return sendJson(res, 200, {
    token_type: 'Bearer',
    expires_in: '3600',
    access_token: randomBytes(24).toString('base64url'),
  });
}
