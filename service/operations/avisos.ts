// The notices' operations: the unread count of the main screen's poll, the
// notices tab's list, marking a notice as read, and the push token with which
// the site announces new ones.
import { asObject } from '../values';
import { call } from './call';
import { readDone, readRecord, type NoResult, type Ok, type Refused } from './outcome';

/**
 * The unread count of an `avisosSinLeer` reply: a whole number, or a text
 * read by its leading decimal digits ("3", "12 avisos"). Anything else gives
 * no count.
 */
export function avisosCount(avisos: unknown): number | undefined {
  if (typeof avisos === 'number') return Number.isFinite(avisos) ? Math.trunc(avisos) : undefined;
  if (typeof avisos !== 'string') return undefined;
  const digits = /^\s*([+-]?\d+)/.exec(avisos);
  return digits ? Number(digits[1]) : undefined;
}

export type AvisosSinLeerOutcome = NoResult | Refused | Ok<{ count: number }>;

/** Reads an `avisosSinLeer` reply; one without a count keeps the count the main screen shows. */
export function avisosSinLeerOutcome(reply: unknown): AvisosSinLeerOutcome {
  return readRecord(reply, (answer) => {
    const count = avisosCount(answer.avisos);
    return count === undefined ? undefined : { count };
  });
}

/** One poll of the unread count; its reply (or its absence) is written to the log. */
export async function avisosSinLeer(request: {
  codelang: string;
  codigo: string | undefined;
}): Promise<AvisosSinLeerOutcome> {
  const reply = await call('avisosSinLeer', { codelang: request.codelang, codigo: request.codigo });
  const answer = asObject(reply);
  console.log('Unread notices:', answer ? JSON.stringify(answer.avisos) : 'no result');
  return avisosSinLeerOutcome(reply);
}

export type AvisosOutcome = NoResult | Refused | Ok<{ avisos: object }>;

/** Reads an `avisos` reply: its notices are any JSON object or list under `avisos`. */
export function avisosOutcome(reply: unknown): AvisosOutcome {
  return readRecord(reply, (answer) =>
    typeof answer.avisos === 'object' && answer.avisos !== null
      ? { avisos: answer.avisos }
      : undefined,
  );
}

export async function avisos(request: {
  codelang: string;
  codigo: string | undefined;
}): Promise<AvisosOutcome> {
  return avisosOutcome(
    await call('avisos', { codelang: request.codelang, codigo: request.codigo }),
  );
}

export type AvisoLeerOutcome = NoResult | Refused | Ok;

/** Reads an `avisoLeer` reply: the notice is marked only when the site answered without an error. */
export function avisoLeerOutcome(reply: unknown): AvisoLeerOutcome {
  return readDone(reply);
}

export async function avisoLeer(request: {
  idaviso: unknown;
  codigo: string | undefined;
}): Promise<AvisoLeerOutcome> {
  return avisoLeerOutcome(
    await call('avisoLeer', { idaviso: request.idaviso, codigo: request.codigo }),
  );
}

/** Gives the site this installation's push token; the reply is not read. */
export async function saveTokenNotification(request: {
  token: string;
  codigo: string | undefined;
}): Promise<void> {
  await call('saveTokenNotification', { token: request.token, codigo: request.codigo });
}
