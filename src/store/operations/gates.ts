import { ACTION_ID, type ActionId } from '../slices/actions';
import { setOpenedItem } from '../slices/exitGateStatus';
import { fetchStationStatus } from '../slices/stationStatus';
import { chosenStationId } from '../chosenStationId';
import { tellBackend } from '../request/backendRequest';
import { newIdempotencyKey } from '../request/idempotencyKey';
import { backendFailure, type OperationFailure } from './failure';
import type { Operation } from './types';

export type GateOutcome =
  | { kind: 'opened' }
  /** The station answered that it did not open the gate: nothing to tell. */
  | { kind: 'notOpened' }
  | { kind: 'failed'; failure: OperationFailure }
  /** The exit gate opened, but the payment could not be recorded as used. */
  | { kind: 'recordNotSaved' };

/**
 * Sends one gate action for the chosen station, with one key for this press; true when the
 * station did it. Throws the road's failure record when the request failed.
 */
async function performGateAction(
  actionId: ActionId,
  dispatch: Parameters<Operation<unknown>>[0],
  getState: Parameters<Operation<unknown>>[1],
): Promise<boolean> {
  const stationId = await chosenStationId(getState);
  const outcome = await tellBackend(
    (MUTATION) => MUTATION.PERFORM_ACTION,
    { actionId, stationId },
    { idempotencyKey: newIdempotencyKey() },
  );
  if (outcome.kind === 'failed') throw new GateRequestFailed(outcome.failure);
  const done = outcome.data?.performAction === true;
  // The resident's own gate changes the station's status: the banner asks now rather
  // than showing the old one until its next poll.
  if (done) void dispatch(fetchStationStatus());
  return done;
}

class GateRequestFailed extends Error {
  readonly failure: OperationFailure;
  constructor(failure: OperationFailure) {
    super(failure.error.message);
    this.failure = failure;
  }
}

/** The failure of a gate press, whether the request or the code around it failed. */
function gateFailure(caught: unknown): OperationFailure {
  return caught instanceof GateRequestFailed ? caught.failure : backendFailure(caught);
}

/** The failure as it is logged: the backend's record, not the wrapper. */
function logged(caught: unknown): unknown {
  return caught instanceof GateRequestFailed ? caught.failure.error : caught;
}

/** Opens the chosen station's entry gate ("ENTRY_PORT_OPEN"). */
export function openEntryGate(): Operation<GateOutcome> {
  return async (dispatch, getState) => {
    try {
      const done = await performGateAction(ACTION_ID.entryPortOpen, dispatch, getState);
      return done ? { kind: 'opened' } : { kind: 'notOpened' };
    } catch (error) {
      console.error('Error: performAction (open-entry gate):', logged(error));
      return { kind: 'failed', failure: gateFailure(error) };
    }
  };
}

/**
 * Opens the exit gate ("EXIT_PORT_OPEN") and records the exit window's payment as used on
 * this device. A failure leaves the record as it was: the next visit offers the gate again.
 */
export function openExitGate(): Operation<GateOutcome> {
  return async (dispatch, getState) => {
    let done: boolean;
    try {
      done = await performGateAction(ACTION_ID.exitPortOpen, dispatch, getState);
    } catch (error) {
      console.error('Error: performAction (open-exit gate):', logged(error));
      return { kind: 'failed', failure: gateFailure(error) };
    }
    if (!done) return { kind: 'notOpened' };
    try {
      await setOpenedItem(getState().exitGateStatus.paymentId);
      return { kind: 'opened' };
    } catch (error) {
      console.error('Error: performAction (open-exit gate):', error);
      return { kind: 'recordNotSaved' };
    }
  };
}
