/*
 * Answers the `/dev` requests that let a developer or a test read sent messages, force a station's
 * status, change the app version answer and expire open codes. A request passes the caller, origin
 * and content type checks in that order before its method and path pick a case. The POST cases
 * that take input parse the body into a plain object, check it completely and only then change the
 * shared services, so a refused request changes nothing. Bad input travels as an exception to one
 * `catch`, which turns it into a 400 or 413 answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AppVersionInfo } from '../app-version.ts';
import type { Services } from '../context.ts';
import { findStation } from '../db/stations.ts';
import { AVAILABILITY_CODES, type Availability } from '../gate/simulator.ts';
import { expireOpenCodes } from '../sms/one-time-codes.ts';
import { hasForbiddenCharacters, normaliseMobile } from '../validate.ts';
import { BodyTooLargeError, readBody } from './body.ts';
import { sendJson } from './html.ts';
import { isLoopbackOrigin } from './origin.ts';
import { isJsonContentType, isLocalCaller } from './request-checks.ts';

/**
 * Descriptive text only: routing does not read it, so a new case in `handleDevRequest` needs its
 * own line here. A `?` after a key marks it as optional.
 */
export const DEV_ENDPOINTS: readonly string[] = [
  'GET  /dev/sms?mobile=<mobile>',
  'POST /dev/station-status {stationId, available, description}',
  'POST /dev/app-version {updateUrl?, min?, max?}',
  'POST /dev/expire-codes',
];

/**
 * The message is sent to the caller word for word with status 400, so it must make sense there.
 */
class DevRequestError extends Error {}

type JsonObject = Record<string, unknown>;

async function readJsonObject(req: IncomingMessage): Promise<JsonObject> {
  const text = await readBody(req);
  // An empty or blank body counts as an object without keys, which leaves it to each handler to
  // decide what is missing.
  if (!text.trim()) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DevRequestError('Body is not valid JSON');
  }
  // `typeof` also says "object" for null and for arrays, hence the two extra tests.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new DevRequestError('Body must be a JSON object');
  }
  return parsed as JsonObject;
}

/**
 * A missing key and an explicit null both give null; a caller that must tell them apart has to
 * test `key in body` first. An empty string is returned as it is.
 */
function nullableString(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new DevRequestError(`${key} must be a string or null`);
  return value;
}

function handleStationStatus(services: Services, body: JsonObject): JsonObject {
  const stationId = body.stationId;
  if (typeof stationId !== 'string' || !findStation(services.db, stationId)) {
    throw new DevRequestError('Unknown stationId');
  }
  // Leaving `available` out means the same as null: the override is removed. A description sent
  // along is still checked but then dropped.
  const available = body.available ?? null;
  if (available !== null && !AVAILABILITY_CODES.includes(available as Availability)) {
    throw new DevRequestError(`available must be one of ${AVAILABILITY_CODES.join(', ')} or null`);
  }
  const description = nullableString(body, 'description');
  if (description !== null && (description.length > 200 || hasForbiddenCharacters(description))) {
    throw new DevRequestError('description must be at most 200 plain characters');
  }
  services.gate.setOverride(
    stationId,
    available === null ? null : { available: available as Availability, description },
  );
  // Read back rather than echoed: after a removal this shows what the gates decide, OPEN or BUSY.
  return { stationId, ...services.gate.status(stationId) };
}

function handleAppVersion(services: Services, body: JsonObject): AppVersionInfo {
  const change: Partial<AppVersionInfo> = {};
  // Only keys present in the body enter `change`, so `{"max": "1.2.0"}` passes on `max` alone,
  // while `{"updateUrl": null}` passes on a null.
  if ('updateUrl' in body) change.updateUrl = nullableString(body, 'updateUrl');
  for (const key of ['min', 'max'] as const) {
    if (key in body) {
      const value = body[key];
      // Unlike `updateUrl`, the versions cannot be cleared: null and the empty string are both
      // refused.
      if (typeof value !== 'string' || !value) throw new DevRequestError(`${key} must be a text`);
      change[key] = value;
    }
  }
  return services.appVersion.update(change);
}

/**
 * Test and developer hooks (the SMS outbox shows every code). Outside production mode, and
 * only for a caller on this machine that names it localhost or 127.0.0.1; to anyone else
 * every /dev path is simply not found. A page of another site may not use them either, and a
 * POST must be JSON, which no plain form can send.
 */
export async function handleDevRequest(
  req: IncomingMessage,
  res: ServerResponse,
  services: Services,
  url: URL,
): Promise<void> {
  // Comes first so that a caller from elsewhere gets the same 404 for existing and unknown paths,
  // never a telling 403 or 415.
  if (!isLocalCaller(req)) return sendJson(res, 404, { error: 'Not found' });
  const pageOrigin = req.headers.origin;
  // Tools such as curl send no Origin and pass. The literal "null" of an opaque origin does not
  // parse as a URL and is refused.
  if (pageOrigin !== undefined && !isLoopbackOrigin(pageOrigin)) {
    return sendJson(res, 403, { error: 'Forbidden' });
  }
  if (req.method === 'POST' && !isJsonContentType(req.headers['content-type'])) {
    return sendJson(res, 415, { error: 'Content-Type must be application/json' });
  }
  // `pathname` leaves out the query, so `/dev/sms?mobile=...` still matches its case.
  const route = `${req.method} ${url.pathname}`;
  try {
    switch (route) {
      case 'GET /dev/sms': {
        const raw = url.searchParams.get('mobile');
        // A number that cannot be normalised is used as typed, so it stays a filter; null is
        // passed only when the parameter is absent.
        const mobile = raw === null ? null : (normaliseMobile(raw) ?? raw);
        return sendJson(res, 200, { messages: services.sms.list(mobile) });
      }
      case 'POST /dev/station-status':
        return sendJson(res, 200, handleStationStatus(services, await readJsonObject(req)));
      case 'POST /dev/app-version':
        return sendJson(res, 200, handleAppVersion(services, await readJsonObject(req)));
      // The body is not read here, but the POST still needs the JSON content type checked above.
      case 'POST /dev/expire-codes':
        return sendJson(res, 200, { expired: expireOpenCodes(services.db, services.now) });
      default:
        return sendJson(res, 404, { error: 'Not found' });
    }
  } catch (error) {
    if (error instanceof DevRequestError) return sendJson(res, 400, { error: error.message });
    if (error instanceof BodyTooLargeError) return sendJson(res, 413, { error: error.message });
    // Anything else, including a `RequestAbortedError` from `readBody`, is left to the caller of
    // this function.
    throw error;
  }
}
