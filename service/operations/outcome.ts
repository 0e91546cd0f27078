// What a screen gets from an operation, with the same kinds for every one:
// `noResult` (no reply the screen can use: it keeps what it shows),
// `refused` (the site answered without what was asked; `error` is its text,
// "" when it sent none) and `ok` with what the screen draws. An answer that
// the site names itself keeps the site's name (`faltanDatos` of `login`).
import { asObject, refusal } from '../values';

export type NoResult = { kind: 'noResult' };
export type Refused = { kind: 'refused'; error: string };
export type Ok<T extends object = object> = { kind: 'ok' } & T;

export const NO_RESULT: NoResult = { kind: 'noResult' };

/**
 * The reading of a reply that carries nothing but its error: none (or JSON
 * null) is no result, a non-empty `error` a refusal, anything else done.
 */
export function readDone(reply: unknown): NoResult | Refused | Ok {
  if (reply === undefined || reply === null) return NO_RESULT;
  const error = refusal(reply);
  return error === undefined ? { kind: 'ok' } : { kind: 'refused', error };
}

/**
 * The usual reading of a reply: anything but a JSON object is no result; an
 * object in which `read` finds no record is the site's refusal.
 */
export function readRecord<T extends object>(
  reply: unknown,
  read: (answer: Record<string, unknown>) => T | undefined,
): NoResult | Refused | Ok<T> {
  const answer = asObject(reply);
  if (!answer) return NO_RESULT;
  const record = read(answer);
  return record ? { kind: 'ok', ...record } : { kind: 'refused', error: refusal(answer) ?? '' };
}
