import { ASYNC_STORAGE } from '../../foundation/storage';
import { chosenStationId } from '../chosenStationId';
import { tellBackend } from '../request/backendRequest';
import { newIdempotencyKey } from '../request/idempotencyKey';
import { setToken } from '../slices/token';
import { storageFailure, type OperationFailure } from './failure';
import { signInDevice } from './signInDevice';
import type { Operation } from './types';

export type RegistrationOutcome =
  | { kind: 'registered' }
  /** The backend answered without a user token. */
  | { kind: 'noUserToken' }
  | { kind: 'notSaved'; failure: OperationFailure }
  | { kind: 'failed'; failure: OperationFailure };

/**
 * Registers the resident with the e-course's contact details at the chosen station
 * (`RegisterUser`) and keeps the user token, in storage first and then in the store.
 */
export function registerUser(): Operation<RegistrationOutcome> {
  return async (dispatch, getState) => {
    const { inputData } = getState().eLearningOnboarding.page2;
    const stationId = await chosenStationId(getState);
    const outcome = await tellBackend(
      (MUTATION) => MUTATION.REGISTER_USER,
      {
        firstName: inputData.firstName,
        lastName: inputData.lastName,
        mobile: inputData.mobileNo,
        email: inputData.email ? inputData.email.toLowerCase() : '',
        ssn: inputData.birthNumber,
        stationId,
        ...signInDevice(),
      },
      { idempotencyKey: newIdempotencyKey() },
    );
    if (outcome.kind === 'failed') return { kind: 'failed', failure: outcome.failure };
    const userToken = outcome.data?.registerUser.userToken;
    if (!userToken) return { kind: 'noUserToken' };
    // Kept first: a registration the phone did not keep would be gone at the next start.
    try {
      await ASYNC_STORAGE.set.userToken(userToken);
    } catch (error) {
      console.error('Error: saving the user token failed:', error);
      return { kind: 'notSaved', failure: storageFailure(error) };
    }
    dispatch(setToken({ userToken }));
    return { kind: 'registered' };
  };
}
