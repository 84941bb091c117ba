import { backendClient } from '../../backend/backendClient';
import { loadMutations } from '../../backend/documents';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { setToken } from '../slices/token';
import { backendFailure, storageFailure, type OperationFailure } from './failure';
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
    try {
      const MUTATION = await loadMutations();
      const answer = await backendClient.mutate({
        mutation: MUTATION.LOGIN_SMS,
        variables: { mobile, userToken: getState().token.userToken },
      });
      return answer.data?.loginSms.otpSent ? { kind: 'codeSent' } : { kind: 'codeNotSent' };
    } catch (error) {
      console.error('Error: handleSendSmsCode:', error);
      return { kind: 'failed', failure: backendFailure(error) };
    }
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
    const MUTATION = await loadMutations();
    let loginToken: string | null | undefined;
    try {
      const answer = await backendClient.mutate({
        mutation: MUTATION.LOGIN_SMS,
        variables: { mobile, userToken: getState().token.userToken, mobileCode },
      });
      loginToken = answer.data?.loginSms.loginToken;
    } catch (error) {
      console.error('Error during loginSms operation:', error);
      return { kind: 'codeRefused', failure: backendFailure(error) };
    }
    if (!loginToken) return { kind: 'noToken' };
    try {
      await ASYNC_STORAGE.set.loginToken(loginToken);
    } catch (error) {
      console.error('Error saving the login token to AsyncStorage:', error);
      return { kind: 'loginTokenNotSaved', failure: storageFailure(error) };
    }

    let accessToken: string | undefined;
    try {
      const answer = await backendClient.mutate({
        mutation: MUTATION.GET_ACCESS_TOKEN,
        variables: { loginToken, ...signInDevice() },
      });
      accessToken = answer.data?.getAccessToken.accessToken;
    } catch (error) {
      console.error('Error: handleGetAccessToken:', error);
      return { kind: 'accessTokenRefused', failure: backendFailure(error) };
    }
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
