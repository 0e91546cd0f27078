// The crash reports the app sends, recorded for the browser tests. A build
// whose EXPO_PUBLIC_SENTRY_DSN names the demo site
// (http://<key>@127.0.0.1:<port>/__test/sentry/<project>) sends its Sentry
// envelopes to /__test/sentry/api/<project>/envelope/; the test reads them back
// from GET /__test/sentry. An envelope is lines of JSON: its header, then each
// item's header and payload (the event).

/** Where Sentry's envelopes arrive, under the test controls. */
export const ENVELOPE_PATH = /^\/__test\/sentry\/api\/\d+\/envelope\/?$/;

export type EnvelopeItem = { header: unknown; payload: unknown };
export type Envelope = { header: unknown; items: EnvelopeItem[] };

/** The latest envelopes are kept: a test reads a few; a page left running must not fill the memory. */
const KEPT = 100;

/** A line of JSON, or the line as it came (an attachment's bytes). */
function parsedLine(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

/** The envelope in its parts; undefined for a body that is no envelope. */
export function parseEnvelope(text: string): Envelope | undefined {
  const [first, ...rest] = text.split('\n').filter((line) => line !== '');
  if (first === undefined) return undefined;
  const header = parsedLine(first);
  if (typeof header !== 'object' || header === null) return undefined;
  const items: EnvelopeItem[] = [];
  for (let index = 0; index < rest.length; index += 2) {
    items.push({ header: parsedLine(rest[index]), payload: parsedLine(rest[index + 1] ?? '') });
  }
  return { header, items };
}

export class CrashReportInbox {
  private envelopes: Envelope[] = [];

  /** Keeps the envelope; false for a body that is none. */
  receive(text: string): boolean {
    const envelope = parseEnvelope(text);
    if (!envelope) return false;
    this.envelopes = [...this.envelopes, envelope].slice(-KEPT);
    return true;
  }

  received(): Envelope[] {
    return this.envelopes;
  }

  clear(): void {
    this.envelopes = [];
  }
}
