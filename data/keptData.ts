// The site's data kept on the phone: the query cache of the session in
// force, written to the key-value store (one text under "kept.cache") so that
// the next start draws the trip at once and without a network. Only the
// programme, the notices, the featured packages and the last 30 package
// details are kept, each with the time it arrived, and no age limit (the
// offline bar tells how old they are). The text names its owner, the tag of
// the customer it belongs to: kept data of another owner, or of an older
// shape, is dropped unread. A write that a session asked for after it ended is
// dropped too, so a late reply never brings a customer's data back.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { describeError } from '../core/describeError';
import type { Session } from '../core/Session';
import { KEPT_KEY } from '../core/keptKeys';
import { takeKeptTextAhead } from '../core/keptTextAhead';
import { getSession, isCurrent, subscribeSession } from '../core/sessionStore';
import { KeyValueStore } from '../platform/stores';
import { queryClient } from './queryClient';

/** Written in the kept text: kept data of another shape is from an older app and is dropped. */
export const KEPT_SHAPE = 2;

/**
 * The longest text kept. Android's key-value store cannot read back a row of
 * 2 MB or more (a UTF-16 character takes two bytes), and the web's local
 * storage holds about 5 million characters for the whole site.
 */
export const MAX_KEPT_CHARS = 900_000;

/** The longest a good reply waits before it is written. */
const KEPT_WRITE_MS = 100;

/** The kinds of query kept, by the first member of their key; the details by the last ones opened. */
export const KEPT_KINDS: ReadonlySet<unknown> = new Set([
  'programa',
  'avisos',
  'loadIndex',
  'loadDetalle',
]);
export const MAX_KEPT_DETALLES = 30;

/** The session whose data the cache holds, and the end of its writing. */
let open: { session: Session; stop: () => void; read: Promise<void> } | undefined;

/** The buster of the kept text: its shape and its owner. */
function busterOf(session: Session): string {
  return `${KEPT_SHAPE} ${session.owner ?? ''}`;
}

class TooLarge extends Error {
  constructor(chars: number) {
    super(`${chars} characters, over ${MAX_KEPT_CHARS}`);
  }
}

function persisterFor(session: Session): Persister {
  return createAsyncStoragePersister({
    key: KEPT_KEY,
    // A reply is on the phone a moment after it came, in case the app is
    // closed right then; the writes of a burst of replies are taken together.
    throttleTime: KEPT_WRITE_MS,
    storage: {
      // The start-up's read, when it began one, is this text read already.
      getItem: async (key) => (await (takeKeptTextAhead() ?? KeyValueStore.read(key))) ?? null,
      setItem: async (key, text) => {
        if (!isCurrent(session)) return;
        if (text.length > MAX_KEPT_CHARS) throw new TooLarge(text.length);
        await KeyValueStore.write(key, text);
      },
      removeItem: (key) => KeyValueStore.remove(key),
    },
    serialize: (client) => JSON.stringify(asLastGoodReplies(client)),
    retry: withoutLargest,
  });
}

/**
 * What is kept of each query is its last good reply: a load that failed after
 * it is not kept as a failure, so the next start draws the reply with no bar
 * until its own load fails.
 */
function asLastGoodReplies(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((query) => ({
    ...query,
    state: {
      ...query.state,
      status: 'success' as const,
      error: null,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  }));
  return { ...client, clientState: { ...client.clientState, queries } };
}

/**
 * A text too large, or a write the store refused (the browser's quota): the
 * largest reply is left out and the rest written again. The log names the
 * kind and the error only.
 */
function withoutLargest({
  persistedClient,
  error,
}: {
  persistedClient: PersistedClient;
  error: Error;
}): PersistedClient | undefined {
  const queries = persistedClient.clientState.queries;
  if (queries.length === 0) return undefined;
  const sizes = queries.map((query) => JSON.stringify(query.state.data ?? null).length);
  const largest = sizes.indexOf(Math.max(...sizes));
  console.log(
    `The ${String(queries[largest].queryKey[0])} reply could not be kept: ${describeError(error)}`,
  );
  return {
    ...persistedClient,
    clientState: {
      ...persistedClient.clientState,
      queries: queries.filter((_, index) => index !== largest),
    },
  };
}

/**
 * Whether a query's data is kept: the last good reply of a kept kind (the
 * details, the newest ones), also while a later load of it failed.
 */
export function isKept(query: Query): boolean {
  const kind = query.queryKey[0];
  if (!hasData(query) || !KEPT_KINDS.has(kind)) return false;
  if (kind !== 'loadDetalle') return true;
  const newer = queryClient
    .getQueryCache()
    .findAll({ queryKey: ['loadDetalle'], type: 'all' })
    .filter((other) => hasData(other) && other.state.dataUpdatedAt > query.state.dataUpdatedAt);
  return newer.length < MAX_KEPT_DETALLES;
}

function hasData(query: Query): boolean {
  return query.state.data !== undefined && query.state.dataUpdatedAt > 0;
}

function answeredSince(time: number): boolean {
  return queryClient
    .getQueryCache()
    .getAll()
    .some((query) => query.state.dataUpdatedAt >= time);
}

/** Reads the kept data of a signed-in session into the cache, then keeps what changes. */
function openFor(session: Session): void {
  const persister = persisterFor(session);
  const options = { queryClient, persister, buster: busterOf(session) };
  let stopped = false;
  let unsubscribe = () => {};
  const readFrom = Date.now();
  const read = persistQueryClientRestore({ ...options, maxAge: Infinity })
    .catch((error: unknown) => {
      console.log(`The kept data could not be read: ${describeError(error)}`);
    })
    .then(() => {
      if (stopped) return;
      const keeping = { ...options, dehydrateOptions: { shouldDehydrateQuery: isKept } };
      unsubscribe = persistQueryClientSubscribe(keeping);
      // A reply that came while the kept text was being read is kept too.
      if (answeredSince(readFrom)) void persistQueryClientSave(keeping);
    });
  open = {
    session,
    read,
    stop: () => {
      stopped = true;
      unsubscribe();
    },
  };
}

/**
 * Follows the session: when it is replaced by another one (not the same
 * customer signed in again), every query and mutation of the one before is
 * cancelled and forgotten, and the new customer's kept data is read.
 */
function followSession(): void {
  const session = getSession();
  if (open?.session.id === session.id) {
    open.session = session;
    return;
  }
  open?.stop();
  open = undefined;
  void queryClient.cancelQueries();
  queryClient.clear();
  if (session.userToken !== undefined) openFor(session);
}

/** Done once the kept data of the session in force is in the cache (at once when none is). */
export function keptDataRead(): Promise<void> {
  return open?.read ?? Promise.resolve();
}

subscribeSession(followSession);
followSession();
