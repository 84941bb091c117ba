import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Services } from '../context.ts';
import { BodyTooLargeError, readBody } from '../http/body.ts';
import { newNonce, sendHtml, sendText } from '../http/html.ts';
import { renderPaymentPage, renderReturnPage, renderUnknownPaymentPage } from './page-html.ts';
import {
  cancelPayment,
  completePayment,
  findPayment,
  isExpired,
  type PaymentOutcome,
} from './store.ts';

/** The page's forms post nothing of note; anything larger is not theirs. */
const PAYMENT_FORM_MAX_BYTES = 16 * 1024;

const PAYMENT_PATH = /^\/pay\/([0-9a-f]{32})(?:\/(complete|cancel))?$/;

export function isPaymentPath(pathname: string): boolean {
  return pathname === '/pay' || pathname.startsWith('/pay/');
}

function sendOutcome(res: ServerResponse, outcome: PaymentOutcome, paymentId: string): void {
  const nonce = newNonce();
  if (outcome === 'unknown') {
    sendHtml(res, 404, renderUnknownPaymentPage(nonce), nonce);
  } else if (outcome === 'pending') {
    // Only reached for a page view; the caller renders the form instead.
    sendHtml(res, 409, renderUnknownPaymentPage(nonce), nonce);
  } else {
    sendHtml(res, 200, renderReturnPage(outcome, paymentId, nonce), nonce);
  }
}

/**
 * The stand-in for the payment provider's hosted page: GET shows the card form, POST
 * .../complete pays, POST .../cancel gives up. A page for a payment that is already over
 * sends the browser straight back to the app.
 */
export async function handlePaymentRequest(
  req: IncomingMessage,
  res: ServerResponse,
  services: Services,
  pathname: string,
  paymentOrigin: string,
): Promise<void> {
  const match = PAYMENT_PATH.exec(pathname);
  if (!match) return sendOutcome(res, 'unknown', '');
  const [, paymentId, step] = match;
  const { db, now } = services;

  if (!step) {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendText(res, 405, 'Method not allowed');
    const payment = findPayment(db, paymentId);
    if (!payment) return sendOutcome(res, 'unknown', paymentId);
    if (payment.status !== 'pending') return sendOutcome(res, payment.status, paymentId);
    if (isExpired(payment, now)) return sendOutcome(res, 'expired', paymentId);
    const nonce = newNonce();
    return sendHtml(res, 200, renderPaymentPage(payment, nonce), nonce);
  }

  if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed');
  // Only the page itself may pay or cancel: browsers name the posting page's origin on every
  // form POST. No Origin (a script outside a browser, an old client) and "null" (a sandboxed
  // frame, a data: page, a redirect from elsewhere) prove nothing, so they are refused too.
  // The page's origin is the one its address was handed out on for this Host.
  if (req.headers.origin !== paymentOrigin) return sendText(res, 403, 'Forbidden');
  try {
    await readBody(req, PAYMENT_FORM_MAX_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return sendText(res, 413, 'Payload too large');
    throw error;
  }
  const outcome =
    step === 'complete' ? completePayment(db, now, paymentId) : cancelPayment(db, now, paymentId);
  return sendOutcome(res, outcome, paymentId);
}
