import type { TypedDocumentNode } from '@apollo/client';

// File by file rather than the backend's barrel: this loads with the first screen, and the
// documents (with the GraphQL parser) and the client come only with the first request.
import { backendClient } from '../../backend/backendClient';
import { isSignInRefused } from '../../backend/backendError';
import { loadMutations, loadQueries } from '../../backend/documents';
import { NETWORK_ONLY } from '../../backend/fetchPolicy';
import { operationNameOf } from '../../backend/operationName';
import { PUBLIC_OPERATIONS } from '../../backend/publicOperations';
import { backendFailure, type OperationFailure } from '../operations/failure';
import { IDEMPOTENCY_KEY_HEADER } from './idempotencyKey';
import { reportSignInRefused } from './signInRefusal';

type Queries = Awaited<ReturnType<typeof loadQueries>>;
type Mutations = Awaited<ReturnType<typeof loadMutations>>;

/**
 * How a request ended: the backend's answer (its `data`, null when the answer carried
 * none), or the one failure record. A request never throws.
 */
export type RequestOutcome<Data> =
  { kind: 'answered'; data: Data | null } | { kind: 'failed'; failure: OperationFailure };

export interface MutationOptions {
  /**
   * Names this press: every resend of the request carries it unchanged, so the backend
   * acts once and answers a repeat with its first answer. Made by the caller once per press.
   */
  idempotencyKey: string;
  /**
   * The caller settles a refusal of the sign-in itself (signing out, deregistering): it is
   * not reported as a sign-in to end.
   */
  settlesRefusal?: boolean;
}

interface Sent<Data, Variables> {
  document: TypedDocumentNode<Data, Variables>;
  send: () => Promise<{ data?: Data | null }>;
  settlesRefusal: boolean;
}

async function travel<Data, Variables>(
  prepare: () => Promise<Sent<Data, Variables>>,
): Promise<RequestOutcome<Data>> {
  let name: string | undefined;
  let settlesRefusal = false;
  try {
    const sent = await prepare();
    name = operationNameOf({ query: sent.document });
    settlesRefusal = sent.settlesRefusal;
    const answer = await sent.send();
    return { kind: 'answered', data: answer.data ?? null };
  } catch (caught) {
    const failure = backendFailure(caught);
    // A public operation has no sign-in behind it to end; the caller reads the refusal.
    const ofSignIn = name !== undefined && !PUBLIC_OPERATIONS.has(name);
    if (ofSignIn && !settlesRefusal && isSignInRefused(failure.error)) {
      failure.signInRefused = true;
      reportSignInRefused();
    }
    return { kind: 'failed', failure };
  }
}

/** Asks the backend a query, always answered by the backend itself (never the cache). */
export function askBackend<Data, Variables extends object>(
  pick: (queries: Queries) => TypedDocumentNode<Data, Variables>,
  variables?: Variables,
): Promise<RequestOutcome<Data>> {
  return travel(async () => {
    const document = pick(await loadQueries());
    return {
      document,
      settlesRefusal: false,
      send: () =>
        backendClient.query<Data, Variables>({
          query: document,
          variables,
          fetchPolicy: NETWORK_ONLY,
        } as Parameters<typeof backendClient.query<Data, Variables>>[0]),
    };
  });
}

/** Sends a mutation with its press's idempotency key. */
export function tellBackend<Data, Variables extends object>(
  pick: (mutations: Mutations) => TypedDocumentNode<Data, Variables>,
  variables: Variables,
  { idempotencyKey, settlesRefusal = false }: MutationOptions,
): Promise<RequestOutcome<Data>> {
  return travel(async () => {
    const document = pick(await loadMutations());
    return {
      document,
      settlesRefusal,
      send: () =>
        backendClient.mutate<Data, Variables>({
          mutation: document,
          variables,
          context: { headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } },
        } as Parameters<typeof backendClient.mutate<Data, Variables>>[0]),
    };
  });
}

/**
 * The client's code ahead of its first request: `prefetchBackendClient` for a start that will
 * send one at once (a failure is left for that request), `loadBackendClient` for what must
 * wait for it (a screen loaded on demand).
 */
export { loadBackendClient, prefetchBackendClient } from '../../backend/backendClient';
