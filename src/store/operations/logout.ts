import { backendClient } from '../../backend/backendClient';
import { loadMutations } from '../../backend/documents';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { backendFailure, type OperationFailure } from './failure';
import type { Operation } from './types';

export type LogoutOutcome =
  /** The login token is gone: the app starts again signed out. */
  | { kind: 'loggedOut' }
  /** The backend's answer carried nothing: the sign-in stays. */
  | { kind: 'noAnswer' }
  | { kind: 'failed'; failure: OperationFailure };

/** Signs out at the backend (`Logout`) and removes only the stored login token. */
export function logout(): Operation<LogoutOutcome> {
  return async (_dispatch, getState) => {
    try {
      const MUTATION = await loadMutations();
      const answer = await backendClient.mutate({
        mutation: MUTATION.LOG_OUT,
        variables: { userToken: getState().token.userToken },
      });
      if (!answer.data) return { kind: 'noAnswer' };
      await ASYNC_STORAGE.remove.loginToken();
      return { kind: 'loggedOut' };
    } catch (error) {
      console.error('Error, handleLogout:', error);
      return { kind: 'failed', failure: backendFailure(error) };
    }
  };
}
