import type { RequestContext } from '../context.ts';
import { assertCodeMayBeSent, assertFirstSmsOfRequest } from '../sms/code-limits.ts';
import {
  codeMessageText,
  issueCode,
  type CodeHolder,
  type CodePurpose,
} from '../sms/one-time-codes.ts';
import { assertSmsWithinCaps, recordSmsSent, type SmsBudget } from '../sms/sending-caps.ts';

/**
 * Sends a fresh one-time code by SMS to `mobile`, once the number's own limits, the client's
 * and the service's caps of the budget and the one-SMS-per-request rule all allow it.
 */
export function sendOneTimeCode(
  context: RequestContext,
  holder: CodeHolder,
  purpose: CodePurpose,
  mobile: string,
  budget: SmsBudget,
): void {
  const { db, now, sms, smsCaps } = context.services;
  // The request's own rule first: it needs no query, and a second alias is told just that.
  assertFirstSmsOfRequest(context);
  assertCodeMayBeSent(db, now, holder);
  assertSmsWithinCaps(db, now, smsCaps, budget, context.clientAddress);
  const code = issueCode(db, now, holder, purpose);
  sms.sendCode(mobile, code, codeMessageText(code));
  recordSmsSent(db, now, budget, context.clientAddress);
}
