// The fault switch of the test controls: an operation can be made to answer
// badly (an HTML error page, HTTP 500, a JSON null, late, or not at all) for a
// number of requests or until the next reset; and every request is counted.

export const FAULT_MODES = ['html', 'error500', 'null', 'delay', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = { mode: FaultMode; delayMs: number; remaining: number | undefined };

export const DEFAULT_DELAY_MS = 5000;

export class Faults {
  private readonly faults = new Map<string, Fault>();
  private readonly counts = new Map<string, number>();

  set(
    operation: string,
    mode: FaultMode,
    options: { times?: number; delayMs?: number } = {},
  ): void {
    this.faults.set(operation, {
      mode,
      delayMs: options.delayMs ?? DEFAULT_DELAY_MS,
      remaining: options.times,
    });
  }

  /** Counts one request of the operation and gives the fault it is to suffer, if any. */
  take(operation: string): Fault | undefined {
    this.counts.set(operation, (this.counts.get(operation) ?? 0) + 1);
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(operation);
    }
    return fault;
  }

  requests(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  clear(): void {
    this.faults.clear();
    this.counts.clear();
  }
}
