import { isSignInRefused } from '../../backend/backendError';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { tellBackend } from '../request/backendRequest';
import { newIdempotencyKey } from '../request/idempotencyKey';
import { storageFailure, type OperationFailure } from './failure';
import type { Operation } from './types';

export type LogoutOutcome =
  /** The login token is gone: the app starts again signed out. */
  | { kind: 'loggedOut' }
  /** The backend's answer carried nothing: the sign-in stays. */
  | { kind: 'noAnswer' }
  | { kind: 'failed'; failure: OperationFailure };

/**
 * Signs out at the backend (`Logout`) and removes only the stored login token. A backend
 * that refuses the sign-in has already ended it: the sign-out then completes on the phone.
 */
export function logout(): Operation<LogoutOutcome> {
  return async (_dispatch, getState) => {
    const outcome = await tellBackend(
      (MUTATION) => MUTATION.LOG_OUT,
      { userToken: getState().token.userToken },
      { idempotencyKey: newIdempotencyKey(), settlesRefusal: true },
    );
    if (outcome.kind === 'failed' && !isSignInRefused(outcome.failure.error)) {
      console.error('Error, handleLogout:', outcome.failure.error);
      return { kind: 'failed', failure: outcome.failure };
    }
    if (outcome.kind === 'answered' && !outcome.data) return { kind: 'noAnswer' };
    try {
      await ASYNC_STORAGE.remove.loginToken();
      return { kind: 'loggedOut' };
    } catch (error) {
      console.error('Error, handleLogout:', error);
      return { kind: 'failed', failure: storageFailure(error) };
    }
  };
}
