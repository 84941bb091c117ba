import { requireStation, requireUser, type RequestContext } from '../context.ts';
import { listActions, listStations } from '../db/stations.ts';
import { refused } from '../errors.ts';
import { requiredText } from '../validate.ts';
import type { PerformActionArgs, StationArgs } from './args.ts';

export const stationQueries = {
  stations(_parent: unknown, _args: unknown, context: RequestContext) {
    return listStations(context.services.db).map((station) => ({
      id: station.id,
      name: station.name,
      municipality: station.municipality,
      supportPhone: station.support_phone,
    }));
  },

  // Whether a station is open is shown on the login screen, before anyone has a token, and
  // says nothing about any user: it is answered whatever token comes with the request.
  stationStatus(_parent: unknown, args: StationArgs, context: RequestContext) {
    const station = requireStation(context, args.stationId);
    return context.services.gate.status(station.id);
  },

  actions(_parent: unknown, args: StationArgs, context: RequestContext) {
    requireUser(context);
    const station = requireStation(context, args.stationId);
    return listActions(context.services.db, station.id);
  },
};

export const stationMutations = {
  /**
   * Drives the station's equipment. An action the station does not offer is answered false.
   * The entry stays shut while the station is closed or another customer is inside (one
   * car at a time); the exit opens for the car inside, also under a CLOSED override, so
   * nobody is kept inside. Anyone else's exit is answered false, as an action that does not
   * apply: it must not free the station for the next car.
   */
  performAction(_parent: unknown, args: PerformActionArgs, context: RequestContext) {
    const user = requireUser(context);
    const station = requireStation(context, args.stationId);
    const actionId = requiredText(args.actionId, 'Handling', 64);
    const { db, gate, now } = context.services;
    const offered = listActions(db, station.id).some((action) => action.id === actionId);
    let performed = offered;
    if (offered && actionId === 'ENTRY_PORT_OPEN') {
      const refusal = gate.openEntry(station.id, user.id);
      if (refusal === 'closed') {
        throw refused('Stasjonen er stengt. Porten kan ikke åpnes nå.', 'STATION_CLOSED');
      }
      if (refusal === 'busy') {
        throw refused(
          'Stasjonen er opptatt. Vent til kunden foran har kjørt ut, og prøv igjen.',
          'STATION_BUSY',
        );
      }
    } else if (offered && actionId === 'EXIT_PORT_OPEN') {
      performed = gate.openExit(station.id, user.id);
    }
    db.prepare(
      'INSERT INTO gate_events (station_id, action_id, user_id, performed, at) VALUES (?, ?, ?, ?, ?)',
    ).run(station.id, actionId, user.id, performed ? 1 : 0, now());
    return performed;
  },
};
