import { hashSecret, newSecret } from '../auth/secrets.ts';
import { revokeUserTokens, userIdForToken } from '../auth/tokens.ts';
import { requireStation, requireUser, type RequestContext } from '../context.ts';
import { inTransaction } from '../db/database.ts';
import { deleteUser, findUserByMobile, findUserByUserTokenHash } from '../db/users.ts';
import { notFound } from '../errors.ts';
import { savePendingRegistration, type RegistrationDetails } from '../db/pending-registrations.ts';
import { assertCodeMayBeTried } from '../sms/code-limits.ts';
import { accountHolder, checkCode } from '../sms/one-time-codes.ts';
import {
  mobileNumber,
  optionalEmail,
  optionalSsn,
  optionalText,
  requiredText,
} from '../validate.ts';
import type {
  DeleteVerifiedUserArgs,
  LogoutArgs,
  RegisterUserArgs,
  UnregisterUserArgs,
} from './args.ts';
import { throwUnlessAccepted, typedCode } from './one-time-code-errors.ts';
import { sendOneTimeCode } from './send-code.ts';

export const accountQueries = {
  me(_parent: unknown, _args: unknown, context: RequestContext) {
    const user = requireUser(context);
    return {
      firstName: user.first_name,
      lastName: user.last_name,
      mobile: user.mobile,
      email: user.email,
      address: null,
      addressIsSecret: false,
      postOffice: null,
      zipCode: null,
    };
  },
};

export const accountMutations = {
  /**
   * Registers after the e-course. A number that already has an account is not taken over
   * from the number alone: its details and token stay as they are, and the new ones wait
   * until a one-time code sent to that number is typed in (see loginSms). The answer looks
   * the same either way, so it does not tell a stranger whether the number has an account;
   * `customerVerified` is therefore false at registration (the app does not use it).
   */
  registerUser(_parent: unknown, args: RegisterUserArgs, context: RequestContext) {
    const firstName = requiredText(args.firstName, 'Fornavn');
    const lastName = requiredText(args.lastName, 'Etternavn');
    const mobile = mobileNumber(args.mobile);
    const email = optionalEmail(args.email);
    const platform = requiredText(args.platform, 'Plattform', 32);
    const ssn = optionalSsn(args.ssn);
    const station = requireStation(context, args.stationId);
    const version = optionalText(args.version, 'Versjon', 32);

    const { db, now } = context.services;
    const userToken = newSecret();
    const at = now();
    const details: RegistrationDetails = {
      firstName,
      lastName,
      email,
      // The identity number itself is not kept: nothing here needs it back.
      hasSsn: ssn === null ? 0 : 1,
      stationId: station.id,
      platform,
      appVersion: version,
      userTokenHash: hashSecret(userToken),
    };
    inTransaction(db, () => {
      const existing = findUserByMobile(db, mobile);
      if (existing) {
        savePendingRegistration(db, existing.id, details, at);
        return;
      }
      db.prepare(
        `INSERT INTO users (first_name, last_name, email, has_ssn, station_id, platform,
           app_version, user_token_hash, mobile, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        details.firstName,
        details.lastName,
        details.email,
        details.hasSsn,
        details.stationId,
        details.platform,
        details.appVersion,
        details.userTokenHash,
        mobile,
        at,
        at,
      );
    });
    return { userToken, customerVerified: false };
  },

  /** Deregistration confirmed by an SMS code to the signed-in user's own number. */
  unregisterUser(_parent: unknown, args: UnregisterUserArgs, context: RequestContext) {
    const user = requireUser(context);
    const mobile = mobileNumber(args.mobile);
    requiredText(args.platform, 'Plattform', 32);
    const { db, now } = context.services;
    if (mobile !== user.mobile) return { otpSent: false, unregistered: false, userFound: false };
    const holder = accountHolder(user.id);
    if (args.mobileCode === null || args.mobileCode === undefined) {
      // The user is signed in, so the number has proved itself: a sign-in of its own.
      sendOneTimeCode(context, holder, 'unregister', user.mobile, 'signIn');
      return { otpSent: true, unregistered: false, userFound: true };
    }
    const typed = typedCode(args.mobileCode);
    assertCodeMayBeTried(db, now, holder);
    throwUnlessAccepted(checkCode(db, now, holder, 'unregister', typed));
    inTransaction(db, () => deleteUser(db, user.id));
    return { otpSent: false, unregistered: true, userFound: true };
  },

  /** Deletes the signed-in user, named by its login token; its tokens go with it. */
  deleteVerifiedUser(_parent: unknown, args: DeleteVerifiedUserArgs, context: RequestContext) {
    const user = requireUser(context);
    const { db, now } = context.services;
    const loginToken = String(args.input.loginToken ?? '').trim();
    const owner = loginToken ? userIdForToken(db, now, loginToken, 'login') : null;
    if (owner === null || owner !== user.id) throw notFound('Fant ikke brukeren.');
    inTransaction(db, () => deleteUser(db, user.id));
    return true;
  },

  /** Ends every sign-in of the user; the user token stays, so a new code can be asked for. */
  logout(_parent: unknown, args: LogoutArgs, context: RequestContext) {
    const user = requireUser(context);
    const { db } = context.services;
    const userToken = (args.userToken ?? '').trim();
    const owner = userToken ? findUserByUserTokenHash(db, hashSecret(userToken)) : null;
    if (!owner || owner.id !== user.id) throw notFound('Fant ikke brukeren.');
    inTransaction(db, () => revokeUserTokens(db, user.id));
    return true;
  },
};
