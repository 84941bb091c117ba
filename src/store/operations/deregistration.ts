import { isSignInRefused } from '../../backend/backendError';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { tellBackend } from '../request/backendRequest';
import { newIdempotencyKey } from '../request/idempotencyKey';
import { isNotFoundFailure, type OperationFailure } from './failure';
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

// A deletion whose answer never came, with the sign-in it was sent for: the backend may have
// deleted the account. The next try for that sign-in sends the same key again, so the backend
// answers it as it answered the first, and a refusal of the sign-in then means the account
// is gone. Kept for this run of the app.
let unanswered: { key: string; loginToken: string } | null = null;

/** Forgets an unanswered deletion, as a restart would; for tests. */
export function forgetUnansweredDeregistrationForTests(): void {
  unanswered = null;
}

async function removeAllTokens(): Promise<void> {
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
}

/** Deletes the resident's account (`DeleteVerifiedUser`) and forgets the sign-in. */
export function deregister(): Operation<DeregistrationOutcome> {
  return async (_dispatch, getState) => {
    const { loginToken } = getState().token;
    const earlier = unanswered?.loginToken === loginToken ? unanswered : null;
    const idempotencyKey = earlier?.key ?? newIdempotencyKey();
    const outcome = await tellBackend(
      (MUTATION) => MUTATION.DELETE_VERIFIED_USER,
      { loginToken },
      { idempotencyKey, settlesRefusal: true },
    );
    if (outcome.kind === 'answered') {
      unanswered = null;
      if (!outcome.data?.deleteVerifiedUser) return { kind: 'notDeleted' };
      await removeAllTokens();
      return { kind: 'deregistered' };
    }

    const { failure } = outcome;
    console.error('Error,  handleDeregister:', failure.error);
    const refused = isSignInRefused(failure.error);
    if (!refused && (failure.kind === 'network' || failure.kind === 'service')) {
      // No answer to read: the deletion may have gone through. The next try settles it.
      unanswered = { key: idempotencyKey, loginToken };
      return { kind: 'failed', failure, signInGone: false };
    }
    unanswered = null;
    if (earlier && refused) {
      // The backend no longer knows the sign-in it was asked to delete a moment ago: the
      // unanswered deletion went through.
      await removeAllTokens();
      return { kind: 'deregistered' };
    }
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
  };
}
