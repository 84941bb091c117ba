import { startTransition, useEffect, useState } from 'react';

import type { ActionId } from '../../../store/slices/actions';
import type { OperationFailure } from '../../../store/operations/failure';
import type { GateOutcome } from '../../../store/operations/gates';
import { showFailureToast } from '../../shared/showFailureToast';

/**
 * The one request channel of both gates on "Hjem". It lives beside the screen's React state
 * rather than in it: a gate request redraws only the button that follows it, not the screen.
 */
export interface GateChannel {
  /**
   * Runs one gate request on the channel. The spinner and the failure toast follow the
   * request sent last; every request's own outcome goes back to its caller.
   */
  send(actionId: ActionId, request: () => Promise<GateOutcome>): Promise<GateOutcome>;
  /** The gate whose request is in progress: the last one sent, while it runs. */
  busyWith(): ActionId | null;
  subscribe(listener: () => void): () => void;
}

/**
 * A gate request's failure: the server's first GraphQL message for longer, else the
 * failure's own summary; a failure without words shows nothing.
 */
function showGateFailure(failure: OperationFailure) {
  if (failure.signInRefused) return;
  if (failure.error.graphQLErrors.length) {
    showFailureToast(failure, 'gateRefused');
  } else if (failure.error.message) {
    showFailureToast(failure, 'gateNotReached');
  }
}

export function createGateChannel(): GateChannel {
  let latest = 0;
  let pending: ActionId | null = null;
  let running = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    async send(actionId, request) {
      const sent = ++latest;
      pending = actionId;
      running = true;
      changed();
      const outcome = await request();
      if (sent === latest) {
        running = false;
        changed();
        if (outcome.kind === 'failed') showGateFailure(outcome.failure);
      }
      return outcome;
    },
    busyWith: () => (running ? pending : null),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Whether the channel's request in progress is for `actionId`: the spinner of that gate's
 * button. The spinner is drawn in a transition, after the press's own work: the request it
 * stands for leaves first, and the redraw waits for it, not the other way round.
 */
export function useGateBusy(channel: GateChannel, actionId: ActionId): boolean {
  const [busy, setBusy] = useState(() => channel.busyWith() === actionId);
  useEffect(() => {
    const follow = () => {
      const now = channel.busyWith() === actionId;
      startTransition(() => setBusy(now));
    };
    // A request sent between the first drawing and this subscription is not missed.
    follow();
    return channel.subscribe(follow);
  }, [channel, actionId]);
  return busy;
}
