// How the kept replies sit in the key-value store: a key per kind, and under
// it one text with the shape's number and the entries, newest first. A plain
// module: the bench writes a kept programme the way the app keeps it.

export type KeptKind = 'programa' | 'avisos' | 'loadIndex' | 'loadDetalle';

/** One kept reply: `id` tells the details apart ("" for the other kinds); `variant` is the request it answered (language, currency). */
export type KeptEntry = { id: string; variant: string; at: number; reply: unknown };

export const KEPT_KEYS: Record<KeptKind, string> = {
  programa: 'kept.programa',
  avisos: 'kept.avisos',
  loadIndex: 'kept.loadIndex',
  loadDetalle: 'kept.loadDetalle',
};

/** Written in every kept value: a value of another shape is from an older app and is dropped. */
export const KEPT_SHAPE = 1;

export function keptText(entries: KeptEntry[]): string {
  return JSON.stringify({ shape: KEPT_SHAPE, entries });
}
