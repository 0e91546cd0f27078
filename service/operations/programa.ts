// The programme tab's operation: the customer's trip, day by day, and the
// count of the activities to come.
import { call } from './call';
import { keepIfOk, keptOk } from './kept';
import { readRecord, type NoResult, type Ok, type Refused } from './outcome';

export type ProgramaOutcome = NoResult | Refused | Ok<{ programa: object; proximas: unknown }>;

/** Reads a `programa` reply: its programme is any JSON object or list under `programa`. */
export function programaOutcome(reply: unknown): ProgramaOutcome {
  return readRecord(reply, (answer) =>
    typeof answer.programa === 'object' && answer.programa !== null
      ? { programa: answer.programa, proximas: answer.proximas }
      : undefined,
  );
}

export async function programa(request: {
  codigo: string | undefined;
  codelang: string;
}): Promise<ProgramaOutcome> {
  const reply = await call('programa', { codigo: request.codigo, codelang: request.codelang });
  const outcome = programaOutcome(reply);
  keepIfOk('programa', reply, outcome, { owner: request.codigo, variant: request.codelang });
  return outcome;
}

/** The last good programme kept for the signed-in customer in this language. */
export function keptPrograma(request: { codelang: string }) {
  return keptOk('programa', { variant: request.codelang }, programaOutcome);
}
