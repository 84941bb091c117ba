import type { AppVersionStore } from './app-version.ts';
import { bearerToken, userIdForToken } from './auth/tokens.ts';
import type { Database } from './db/database.ts';
import { findStation, type StationRow } from './db/stations.ts';
import { findUserById, type UserRow } from './db/users.ts';
import { badInput, unauthenticated } from './errors.ts';
import type { GateSimulator } from './gate/simulator.ts';
import type { Clock } from './options.ts';
import type { SmsOutbox } from './sms/outbox.ts';
import type { SmsCaps } from './sms/sending-caps.ts';
import { stationIdArgument } from './validate.ts';

/** Long-lived parts of one running server, shared by every request. */
export interface Services {
  db: Database;
  now: Clock;
  gate: GateSimulator;
  sms: SmsOutbox;
  smsCaps: SmsCaps;
  appVersion: AppVersionStore;
}

/** What each GraphQL request carries beside the services. */
export interface RequestContext {
  services: Services;
  /** Where this request's payment page is opened (see paymentOriginFor in http/origin.ts). */
  paymentOrigin: string;
  /** The TCP peer's address: the client the SMS caps count against. */
  clientAddress: string;
  bearer: string | null;
  /** SMS sent while answering this request: one request sends at most one, whatever its aliases. */
  smsSent: number;
}

export function createRequestContext(
  services: Services,
  caller: { paymentOrigin: string; clientAddress: string },
  authorization: string | null,
): RequestContext {
  return { services, ...caller, bearer: bearerToken(authorization), smsSent: 0 };
}

/** The user of the request's access token; refuses the request without a live one. */
export function requireUser(context: RequestContext): UserRow {
  const { db, now } = context.services;
  const userId = context.bearer ? userIdForToken(db, now, context.bearer, 'access') : null;
  const user = userId === null ? null : findUserById(db, userId);
  if (!user) throw unauthenticated();
  return user;
}

export function requireStation(context: RequestContext, stationId: string): StationRow {
  const station = findStation(context.services.db, stationIdArgument(stationId));
  if (!station) throw badInput('Ukjent stasjon.');
  return station;
}
