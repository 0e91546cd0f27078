// The programme tab's operation: the customer's trip, day by day, and the
// count of the activities to come.
import { call } from './call';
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
  return programaOutcome(
    await call('programa', { codigo: request.codigo, codelang: request.codelang }),
  );
}
