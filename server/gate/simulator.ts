import type { Database } from '../db/database.ts';
import type { Clock } from '../options.ts';

export const AVAILABILITY_CODES = ['OPEN', 'BUSY', 'CLOSED'] as const;
export type Availability = (typeof AVAILABILITY_CODES)[number];

export interface StationStatus {
  available: Availability;
  description: string | null;
}

/** Why an entry gate stayed shut. */
export type EntryRefusal = 'closed' | 'busy';

interface GateStateRow {
  busy_user_id: number | null;
  busy_until: number | null;
  override_available: Availability | null;
  override_description: string | null;
}

/**
 * Plays the station's gate equipment, one car at a time. The entry gate makes the station
 * BUSY for that customer until that customer's exit gate opens or the timeout passes (a
 * customer who left without using the app's exit must not block the station for ever).
 * While BUSY, another customer's entry stays shut; the customer inside may open the entry
 * again (the gate closed before the car was through). Only the car that came in last frees
 * the station: anyone else's exit does not apply, so a press repeated after its answer was
 * lost, when the next car is already inside, changes nothing. A dev override wins over the
 * gates in what the station reports, and an entry is refused under a CLOSED or BUSY
 * override alike. The state lives in the database, so a restarted server reports what the
 * gates last did.
 */
export class GateSimulator {
  readonly #db: Database;
  readonly #now: Clock;
  readonly #busyTimeoutMs: number;

  constructor(db: Database, now: Clock, busyTimeoutMs: number) {
    this.#db = db;
    this.#now = now;
    this.#busyTimeoutMs = busyTimeoutMs;
  }

  #state(stationId: string): GateStateRow {
    const row = this.#db
      .prepare(
        `SELECT busy_user_id, busy_until, override_available, override_description
         FROM gate_states WHERE station_id = ?`,
      )
      .get(stationId) as GateStateRow | undefined;
    return (
      row ?? {
        busy_user_id: null,
        busy_until: null,
        override_available: null,
        override_description: null,
      }
    );
  }

  #save(stationId: string, state: GateStateRow): void {
    this.#db
      .prepare(
        `INSERT OR REPLACE INTO gate_states
           (station_id, busy_user_id, busy_until, override_available, override_description)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        stationId,
        state.busy_user_id,
        state.busy_until,
        state.override_available,
        state.override_description,
      );
  }

  #isBusy(state: GateStateRow): boolean {
    return state.busy_until !== null && this.#now() < state.busy_until;
  }

  status(stationId: string): StationStatus {
    const state = this.#state(stationId);
    if (state.override_available) {
      return { available: state.override_available, description: state.override_description };
    }
    return { available: this.#isBusy(state) ? 'BUSY' : 'OPEN', description: null };
  }

  /** Opens the entry for the user, or says why it stays shut. */
  openEntry(stationId: string, userId: number): EntryRefusal | null {
    const state = this.#state(stationId);
    if (state.override_available === 'CLOSED') return 'closed';
    if (state.override_available === 'BUSY') return 'busy';
    if (this.#isBusy(state) && state.busy_user_id !== userId) return 'busy';
    this.#save(stationId, {
      ...state,
      busy_user_id: userId,
      busy_until: this.#now() + this.#busyTimeoutMs,
    });
    return null;
  }

  /**
   * Opens the exit for the car that came in last, whatever the station's override says
   * (nobody is kept inside): the car is out and the station free. For anyone else it does
   * not apply and answers false. The last car in stays known after its busy time has run
   * out, so its exit still opens until another car comes in.
   */
  openExit(stationId: string, userId: number): boolean {
    const state = this.#state(stationId);
    if (state.busy_user_id === null || state.busy_user_id !== userId) return false;
    this.#save(stationId, { ...state, busy_user_id: null, busy_until: null });
    return true;
  }

  /** A null override removes it, and the gates decide again. */
  setOverride(stationId: string, override: StationStatus | null): void {
    this.#save(stationId, {
      ...this.#state(stationId),
      override_available: override?.available ?? null,
      override_description: override?.description ?? null,
    });
  }
}
