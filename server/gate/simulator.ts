import type { Clock } from '../options.ts';

export const AVAILABILITY_CODES = ['OPEN', 'BUSY', 'CLOSED'] as const;
export type Availability = (typeof AVAILABILITY_CODES)[number];

export interface StationStatus {
  available: Availability;
  description: string | null;
}

interface GateState {
  /** Set by an entry; the station counts as occupied until this time or until an exit. */
  busyUntil: number | null;
  /** Set through the dev endpoint; wins over what the gates say. */
  override: StationStatus | null;
}

/**
 * Plays the station's gate equipment: one customer at a time. The entry gate makes the
 * station BUSY until the exit gate opens or the timeout passes (a customer who left
 * without using the app's exit must not block the station for ever).
 */
export class GateSimulator {
  readonly #now: Clock;
  readonly #busyTimeoutMs: number;
  readonly #states = new Map<string, GateState>();

  constructor(now: Clock, busyTimeoutMs: number) {
    this.#now = now;
    this.#busyTimeoutMs = busyTimeoutMs;
  }

  #state(stationId: string): GateState {
    let state = this.#states.get(stationId);
    if (!state) {
      state = { busyUntil: null, override: null };
      this.#states.set(stationId, state);
    }
    return state;
  }

  status(stationId: string): StationStatus {
    const state = this.#state(stationId);
    if (state.override) return { ...state.override };
    if (state.busyUntil !== null && this.#now() < state.busyUntil) {
      return { available: 'BUSY', description: null };
    }
    return { available: 'OPEN', description: null };
  }

  openEntry(stationId: string): void {
    this.#state(stationId).busyUntil = this.#now() + this.#busyTimeoutMs;
  }

  openExit(stationId: string): void {
    this.#state(stationId).busyUntil = null;
  }

  /** A null availability removes the override, and the gates decide again. */
  setOverride(stationId: string, override: StationStatus | null): void {
    this.#state(stationId).override = override;
  }
}
