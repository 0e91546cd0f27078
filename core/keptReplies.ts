// The last good replies of the site, kept on the phone so that a screen can
// draw them at once and without a network: the programme, the notices, the
// featured packages and the last 30 package details opened. Each kind sits in
// the key-value store under a key named after the kind (never the access
// code), with the time each reply arrived. They belong to the customer signed
// in when they were asked for: a reply that arrives after a sign-out or
// another sign-in is not kept, and the sign-in store clears them all at every
// sign-out and every sign-in of another code. Every step runs in one queue, so a clear is never
// overtaken by a write that was started before it.
import { KeyValueStore } from '../platform/stores';
import { describeError } from './describeError';
import { KEPT_KEYS, KEPT_SHAPE, keptText, type KeptEntry, type KeptKind } from './keptShape';
import { Session } from './Session';

export type { KeptKind } from './keptShape';

/** A kept reply and when it arrived (milliseconds since 1970). */
export type Kept<T> = { value: T; at: number };

/** Replies kept of each kind: the details by the package, the others one. */
const LIMITS: Record<KeptKind, number> = { programa: 1, avisos: 1, loadIndex: 1, loadDetalle: 30 };

/**
 * The longest text kept under one key. Android's key-value store cannot read
 * back a row of 2 MB or more (a UTF-16 character takes two bytes), and the
 * web's local storage holds about 5 million characters for the whole site.
 */
export const MAX_KEPT_CHARS = 900_000;

let queue: Promise<unknown> = Promise.resolve();

function queued<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Keeps `reply` as the last of its kind (for a detail, of its package) if
 * `owner`, the code it was asked for, is still the signed-in one. A reply
 * too large to keep, or a write that fails, leaves nothing kept of it.
 */
export function keepReply(
  kind: KeptKind,
  reply: unknown,
  request: { owner: string | undefined; variant: string; id?: string },
): Promise<void> {
  return queued(async () => {
    if (!request.owner || request.owner !== Session.userToken) return;
    const id = request.id ?? '';
    const older = (await readEntries(kind)).filter((entry) => entry.id !== id);
    const fresh: KeptEntry = { id, variant: request.variant, at: Date.now(), reply };
    const freshChars = JSON.stringify(fresh).length;
    if (freshChars > MAX_KEPT_CHARS) {
      console.log(`The ${kind} reply is too large to keep (${freshChars} characters).`);
    }
    const entries = (freshChars > MAX_KEPT_CHARS ? older : [fresh, ...older]).slice(
      0,
      LIMITS[kind],
    );
    // The text is made once per try and the last one is what is written: a
    // long programme is not turned into JSON once more for the store.
    let text = keptText(entries);
    while (entries.length > 0 && text.length > MAX_KEPT_CHARS) {
      entries.pop();
      text = keptText(entries);
    }
    try {
      await writeText(kind, entries.length > 0 ? text : undefined);
    } catch (error) {
      console.log(`The ${kind} reply could not be kept: ${describeError(error)}`);
      await forget(kind);
    }
  });
}

/**
 * The kept reply of `kind` (and `id`) for the same `variant` of the request,
 * if `read` accepts it. A value that cannot be read is dropped.
 */
export function keptReply<T>(
  kind: KeptKind,
  request: { variant: string; id?: string },
  read: (reply: unknown) => T | undefined,
): Promise<Kept<T> | undefined> {
  return queued(async () => {
    if (!Session.userToken) return undefined;
    const id = request.id ?? '';
    const entries = await readEntries(kind);
    const entry = entries.find((kept) => kept.id === id);
    if (!entry || entry.variant !== request.variant) return undefined;
    const value = read(entry.reply);
    if (value !== undefined) return { value, at: entry.at };
    console.log(`A kept ${kind} reply could not be read: it is dropped.`);
    try {
      await writeEntries(
        kind,
        entries.filter((kept) => kept !== entry),
      );
    } catch (error) {
      console.log(`The kept ${kind} replies could not be written: ${describeError(error)}`);
      await forget(kind);
    }
    return undefined;
  });
}

/** Forgets every kept reply. False when one of them could not be removed. */
export function clearKeptReplies(): Promise<boolean> {
  return queued(async () => {
    let cleared = true;
    for (const kind of Object.keys(KEPT_KEYS) as KeptKind[])
      cleared = (await forget(kind)) && cleared;
    return cleared;
  });
}

async function writeEntries(kind: KeptKind, entries: KeptEntry[]): Promise<void> {
  await writeText(kind, entries.length > 0 ? keptText(entries) : undefined);
}

/** Writes the kept text of `kind`, or removes its key when nothing is kept. */
async function writeText(kind: KeptKind, text: string | undefined): Promise<void> {
  if (text === undefined) await KeyValueStore.remove(KEPT_KEYS[kind]);
  else await KeyValueStore.write(KEPT_KEYS[kind], text);
}

/** The kept entries of `kind`, newest first; a value that is not one of ours is dropped. */
async function readEntries(kind: KeptKind): Promise<KeptEntry[]> {
  let text: string | undefined;
  try {
    text = await KeyValueStore.read(KEPT_KEYS[kind]);
  } catch (error) {
    console.log(`The kept ${kind} replies could not be read: ${describeError(error)}`);
    return [];
  }
  if (text === undefined) return [];
  const entries = parseEntries(text);
  if (entries) return entries;
  console.log(`The kept ${kind} replies are not of this app's shape: they are dropped.`);
  await forget(kind);
  return [];
}

function parseEntries(text: string): KeptEntry[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { shape, entries } = value as { shape?: unknown; entries?: unknown };
  if (shape !== KEPT_SHAPE || !Array.isArray(entries) || !entries.every(isEntry)) return undefined;
  return entries;
}

function isEntry(value: unknown): value is KeptEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.variant === 'string' &&
    typeof entry.at === 'number' &&
    Number.isFinite(entry.at) &&
    'reply' in entry
  );
}

async function forget(kind: KeptKind): Promise<boolean> {
  try {
    await KeyValueStore.remove(KEPT_KEYS[kind]);
    return true;
  } catch (error) {
    console.log(`The kept ${kind} replies could not be removed: ${describeError(error)}`);
    return false;
  }
}
