// The one client of the agency's web service. Every operation is a POST of a
// JSON object to SITURL + "admin/appwebservice/" + the operation. A failed
// call (no reply, a broken connection, a body that is not JSON) is sent once
// more at once; a second failure is logged and gives no result. The HTTP
// status does not decide anything: a 500 with a JSON body is an answer like any other.
import { Session } from '../app/core/Session';

/** A reply's JSON value, or undefined when the call gave no result. */
export type Reply = unknown;

const base_url = Session.SITURL + 'admin/appwebservice/';

async function POST(operation: string, body: object, intento = 0): Promise<Reply> {
  try {
    const response = await fetch(base_url + operation, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return parseReply(await response.text(), response.status);
  } catch (error) {
    if (intento === 0) return POST(operation, body, 1);
    // The body may hold the access code or the push token: only the operation is named.
    console.log(`The site did not answer "${operation}": ${describe(error)}`);
    return undefined;
  }
}

/**
 * The reply's JSON value. The parser's own message quotes the start of the
 * text, which may echo what was sent; the failure names only the status.
 */
function parseReply(text: string, status: number): Reply {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`the reply (HTTP ${status}) is not JSON`);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const WebService = { POST };
