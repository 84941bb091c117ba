import { backendClient } from '../../backend/backendClient';
import { loadMutations } from '../../backend/documents';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { backendFailure, isNotFoundFailure, type OperationFailure } from './failure';
import type { Operation } from './types';

export type DeregistrationOutcome =
  /** The account is gone and all three tokens with it: the app starts again. */
  | { kind: 'deregistered' }
  /** The backend answered but kept the account. */
  | { kind: 'notDeleted' }
  /**
   * The deletion failed. `signInGone`: the backend no longer knows this sign-in, so the
   * login token has been removed and the app should start again.
   */
  | { kind: 'failed'; failure: OperationFailure; signInGone: boolean };

/** Deletes the resident's account (`DeleteVerifiedUser`) and forgets the sign-in. */
export function deregister(): Operation<DeregistrationOutcome> {
  return async (_dispatch, getState) => {
    let removed: boolean | undefined;
    try {
      const MUTATION = await loadMutations();
      const answer = await backendClient.mutate({
        mutation: MUTATION.DELETE_VERIFIED_USER,
        variables: { loginToken: getState().token.loginToken },
      });
      removed = answer.data?.deleteVerifiedUser;
    } catch (caught) {
      console.error('Error,  handleDeregister:', caught);
      const failure = backendFailure(caught);
      let signInGone = isNotFoundFailure(failure);
      if (signInGone) {
        try {
          await ASYNC_STORAGE.remove.loginToken();
        } catch (error) {
          console.error('Error handling deregister user:', error);
          signInGone = false;
        }
      }
      return { kind: 'failed', failure, signInGone };
    }
    if (!removed) return { kind: 'notDeleted' };
    // The account is gone whatever the phone keeps: a token that cannot be removed is
    // refused by the backend at the next start, which then signs the phone out.
    for (const remove of [
      ASYNC_STORAGE.remove.accessToken,
      ASYNC_STORAGE.remove.loginToken,
      ASYNC_STORAGE.remove.userToken,
    ]) {
      try {
        await remove();
      } catch (error) {
        console.error('Error handling deregister user:', error);
      }
    }
    return { kind: 'deregistered' };
  };
}
