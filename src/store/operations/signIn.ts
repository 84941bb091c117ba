import { ASYNC_STORAGE } from '../../foundation/storage';
import { tellBackend } from '../request/backendRequest';
import { newIdempotencyKey } from '../request/idempotencyKey';
import { setToken } from '../slices/token';
import { storageFailure, type OperationFailure } from './failure';
import { signInDevice } from './signInDevice';
import type { Operation } from './types';

export type CodeRequestOutcome =
  | { kind: 'codeSent' }
  /** The backend answered without sending a code. */
  | { kind: 'codeNotSent' }
  | { kind: 'failed'; failure: OperationFailure };

/** Asks the backend to send a sign-in code by SMS to the number (`LoginSms` without a code). */
export function requestSignInCode(mobile: string): Operation<CodeRequestOutcome> {
  return async (_dispatch, getState) => {
    const outcome = await tellBackend(
      (MUTATION) => MUTATION.LOGIN_SMS,
      { mobile, userToken: getState().token.userToken },
      { idempotencyKey: newIdempotencyKey() },
    );
    if (outcome.kind === 'failed') {
      console.error('Error: handleSendSmsCode:', outcome.failure.error);
      return { kind: 'failed', failure: outcome.failure };
    }
    return outcome.data?.loginSms.otpSent ? { kind: 'codeSent' } : { kind: 'codeNotSent' };
  };
}

export type SignInOutcome =
  | { kind: 'signedIn' }
  /** The backend accepted the code without a login token, or the token without an access token. */
  | { kind: 'noToken' }
  /** `LoginSms` with the code was refused or lost. */
  | { kind: 'codeRefused'; failure: OperationFailure }
  | { kind: 'loginTokenNotSaved'; failure: OperationFailure }
  /** `GetAccessToken` was refused or lost. */
  | { kind: 'accessTokenRefused'; failure: OperationFailure }
  | { kind: 'accessTokenNotSaved'; failure: OperationFailure };

/**
 * Signs in with the SMS code: `LoginSms` with the code, the login token stored, then
 * `GetAccessToken` for it, the access token stored and put in the store.
 */
export function signInWithCode(mobile: string, mobileCode: string): Operation<SignInOutcome> {
  return async (dispatch, getState) => {
    // One press, two requests: each has its own key, made for this press.
    const pressKey = newIdempotencyKey();
    const codeAnswer = await tellBackend(
      (MUTATION) => MUTATION.LOGIN_SMS,
      { mobile, userToken: getState().token.userToken, mobileCode },
      { idempotencyKey: `${pressKey}-code` },
    );
    if (codeAnswer.kind === 'failed') {
      console.error('Error during loginSms operation:', codeAnswer.failure.error);
      return { kind: 'codeRefused', failure: codeAnswer.failure };
    }
    const loginToken = codeAnswer.data?.loginSms.loginToken;
    if (!loginToken) return { kind: 'noToken' };
    try {
      await ASYNC_STORAGE.set.loginToken(loginToken);
    } catch (error) {
      console.error('Error saving the login token to AsyncStorage:', error);
      return { kind: 'loginTokenNotSaved', failure: storageFailure(error) };
    }

    const accessAnswer = await tellBackend(
      (MUTATION) => MUTATION.GET_ACCESS_TOKEN,
      { loginToken, ...signInDevice() },
      { idempotencyKey: `${pressKey}-access` },
    );
    if (accessAnswer.kind === 'failed') {
      console.error('Error: handleGetAccessToken:', accessAnswer.failure.error);
      return { kind: 'accessTokenRefused', failure: accessAnswer.failure };
    }
    const accessToken = accessAnswer.data?.getAccessToken.accessToken;
    if (!accessToken) return { kind: 'noToken' };
    try {
      await ASYNC_STORAGE.set.accessToken(accessToken);
      dispatch(setToken({ accessToken }));
      return { kind: 'signedIn' };
    } catch (error) {
      // Without the stored token the next start would be signed out: the caller says so.
      console.error('Error saving the access token to AsyncStorage:', error);
      return { kind: 'accessTokenNotSaved', failure: storageFailure(error) };
    }
  };
}
