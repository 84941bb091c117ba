import { hashSecret } from '../auth/secrets.ts';
import { issueToken, revokeUserTokens, userIdForToken } from '../auth/tokens.ts';
import type { RequestContext } from '../context.ts';
import { inTransaction } from '../db/database.ts';
import {
  applyPendingRegistration,
  findUserByPendingTokenHash,
} from '../db/pending-registrations.ts';
import { findUserByUserTokenHash } from '../db/users.ts';
import { badInput, notFound } from '../errors.ts';
import { assertCodeMayBeTried } from '../sms/code-limits.ts';
import { accountHolder, checkCode, type CodeHolder } from '../sms/one-time-codes.ts';
import { assertNumberMayBeTried, recordWrongNumber } from '../sms/wrong-number-limit.ts';
import { mobileNumber, optionalText, requiredText } from '../validate.ts';
import type { GetAccessTokenArgs, LoginSmsArgs } from './args.ts';
import { throwUnlessAccepted, typedCode } from './one-time-code-errors.ts';
import { sendOneTimeCode } from './send-code.ts';

export const loginMutations = {
  /**
   * Without a code: sends a one-time code to the registered number. With a code: exchanges
   * it for a login token. The user token says who is signing in; the token of a waiting
   * registration (a number registered again) works too, and the right code makes that
   * registration the account's: its details and token apply, the old token and every
   * earlier sign-in end. A waiting registration gets codes of its own, within limits of its
   * own, so that nobody who merely registers the number can spend the owner's.
   */
  loginSms(_parent: unknown, args: LoginSmsArgs, context: RequestContext) {
    const { db, now } = context.services;
    const userToken = (args.userToken ?? '').trim();
    const tokenHash = userToken ? hashSecret(userToken) : '';
    const account = tokenHash ? findUserByUserTokenHash(db, tokenHash) : null;
    const waiting = account || !tokenHash ? null : findUserByPendingTokenHash(db, tokenHash, now());
    const user = account ?? waiting;
    if (!user) throw notFound('Fant ingen registrert bruker. Fullfør e-kurset først.');
    const mobile = mobileNumber(args.mobile);
    // Checked before the number is compared: once the token's wrong numbers are used up,
    // the right one gets the same refusal as any other.
    assertNumberMayBeTried(db, now, tokenHash);
    if (mobile !== user.mobile) {
      recordWrongNumber(db, now, tokenHash);
      throw badInput('Mobilnummeret stemmer ikke med registreringen.');
    }
    const holder: CodeHolder = waiting
      ? { userId: user.id, waitingTokenHash: tokenHash }
      : accountHolder(user.id);

    if (args.mobileCode === null || args.mobileCode === undefined) {
      // Only a number that has signed in before spends the sign-in budget: a registration,
      // new or waiting, needs no proof and spends the registrations' budget.
      const budget = !waiting && user.mobile_verified ? 'signIn' : 'registration';
      sendOneTimeCode(context, holder, 'login', user.mobile, budget);
      return { otpSent: true, mobile: user.mobile, loginToken: null };
    }

    const typed = typedCode(args.mobileCode);
    assertCodeMayBeTried(db, now, holder);
    throwUnlessAccepted(checkCode(db, now, holder, 'login', typed));
    const login = inTransaction(db, () => {
      if (waiting) {
        applyPendingRegistration(db, user.id, now());
        revokeUserTokens(db, user.id);
      }
      db.prepare('UPDATE users SET mobile_verified = 1 WHERE id = ?').run(user.id);
      return issueToken(db, now, user.id, 'login');
    });
    return { otpSent: false, mobile: user.mobile, loginToken: login.token };
  },

  getAccessToken(_parent: unknown, args: GetAccessTokenArgs, context: RequestContext) {
    requiredText(args.platform, 'Plattform', 32);
    optionalText(args.version, 'Versjon', 32);
    const { db, now } = context.services;
    const loginToken = (args.loginToken ?? '').trim();
    const userId = loginToken ? userIdForToken(db, now, loginToken, 'login') : null;
    if (userId === null) throw notFound('Innloggingen er ikke gyldig. Logg inn på nytt.');
    const access = issueToken(db, now, userId, 'access');
    return { accessToken: access.token, expiresAt: new Date(access.expiresAt).toISOString() };
  },
};
