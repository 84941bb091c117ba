import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GraphQLHandler, GraphQLServerContext } from '../graphql-handler.ts';
import { GRAPHQL_LIMITS } from '../graphql-limits.ts';
import { isUsableKey, type Answer, type ReplayStore } from '../idempotency/replay-store.ts';
import { BodyTooLargeError, readBody } from './body.ts';
import { sendJson } from './html.ts';
import { API_SECURITY_HEADERS } from './security-headers.ts';
import { isJsonContentType } from './request-checks.ts';

function sendGraphQLError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { errors: [{ message, extensions: { code: 'BAD_REQUEST' } }] });
}

/** The header by which a client names one press of a request that changes something. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

function requestHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const single of Array.isArray(value) ? value : [value]) headers.append(name, single);
  }
  return headers;
}

/**
 * POST /graphql with a JSON body, and the CORS preflight. Only JSON is taken: a page of
 * another site can post a form (url-encoded, multipart, plain text) without asking, but
 * it cannot send JSON here without a preflight, which only loopback origins pass. The body
 * is read here, within its limit, before the GraphQL server sees any of it.
 */
export async function handleGraphQLRequest(
  req: IncomingMessage,
  res: ServerResponse,
  graphql: GraphQLHandler,
  caller: GraphQLServerContext,
  replays: ReplayStore,
): Promise<void> {
  const url = `http://local${req.url ?? '/graphql'}`;
  if (req.method === 'OPTIONS') {
    return writeResponse(
      res,
      await graphql.fetch(url, { method: 'OPTIONS', headers: requestHeaders(req) }, caller),
    );
  }
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    return sendGraphQLError(res, 405, 'Only POST with a JSON body is accepted.');
  }
  if (!isJsonContentType(req.headers['content-type'])) {
    return sendGraphQLError(res, 415, 'Content-Type must be application/json.');
  }
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > GRAPHQL_LIMITS.maxBodyBytes) {
    return sendGraphQLError(res, 413, 'Request body too large.');
  }
  let body: string;
  try {
    body = await readBody(req, GRAPHQL_LIMITS.maxBodyBytes);
  } catch (error) {
    if (error instanceof BodyTooLargeError) {
      return sendGraphQLError(res, 413, 'Request body too large.');
    }
    throw error;
  }
  // Checked here so that the answer is short: the GraphQL server's own message would
  // quote the broken body back.
  try {
    JSON.parse(body);
  } catch {
    return sendGraphQLError(res, 400, 'Request body is not valid JSON.');
  }
  const answerOnce = async () =>
    toAnswer(
      await graphql.fetch(url, { method: 'POST', headers: requestHeaders(req), body }, caller),
    );

  const key = req.headers[IDEMPOTENCY_KEY_HEADER];
  if (key === undefined) return send(res, await answerOnce());
  if (typeof key !== 'string' || !isUsableKey(key)) {
    return sendGraphQLError(res, 400, 'Idempotency-Key must be 1 to 255 printable characters.');
  }
  const authorization = req.headers.authorization ?? null;
  const outcome = await replays.once(key, authorization, body, answerOnce);
  if (outcome.kind === 'keyReused') {
    return sendJson(res, 422, {
      errors: [
        {
          message: 'Denne forespørselen er allerede sendt med andre opplysninger. Prøv igjen.',
          extensions: { code: 'IDEMPOTENCY_KEY_REUSED' },
        },
      ],
    });
  }
  if (outcome.kind === 'replayed') {
    return send(res, {
      ...outcome.answer,
      headers: { ...outcome.answer.headers, 'idempotent-replayed': 'true' },
    });
  }
  return send(res, outcome.answer);
}

/**
 * An answer without `data` is a request error: the document could not be parsed or failed
 * validation (a limit among them), and nothing ran. The GraphQL server answers those 200
 * to callers that accept plain application/json; here they are 400 for every caller, so
 * that a refused document never looks like a success.
 */
function statusOf(response: Response, body: Buffer): number {
  if (response.status !== 200) return response.status;
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    const isRequestError =
      typeof parsed === 'object' && parsed !== null && !('data' in parsed) && 'errors' in parsed;
    return isRequestError ? 400 : 200;
  } catch {
    return 200;
  }
}

async function toAnswer(response: Response): Promise<Answer> {
  const body = Buffer.from(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (name !== 'content-length') headers[name] = value;
  });
  return { status: statusOf(response, body), headers, body };
}

function send(res: ServerResponse, { status, headers, body }: Answer): void {
  res.writeHead(status, {
    ...headers,
    ...API_SECURITY_HEADERS,
    'Content-Length': String(body.length),
  });
  res.end(body);
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  send(res, await toAnswer(response));
}
