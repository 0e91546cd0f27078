// The one client of the agency's web service. Every operation is a POST of a
// JSON object to SITURL + "admin/appwebservice/" + the operation. An attempt
// fails when the reply's headers have not come within TIME_LIMIT_MS, when its
// body has not come whole within BODY_TIME_LIMIT_MS of them (a large reply on
// a slow link is slow, not broken), when the connection breaks, or when the
// body is not JSON. A failed call is sent once more at once; a second failure
// is logged and gives no result, so no call waits longer than twice the two
// limits together. A call sent once (`sendOnce: true`) is never sent again:
// whatever failed, the request may have reached the site, which may be acting
// on it still, so any failure gives BROKEN_REPLY. The HTTP status does not
// decide anything: a 500 with a JSON body is an answer like any other.
import { describeError } from '../core/describeError';
import { SITURL } from '../core/settings';
import { BROKEN_REPLY } from './brokenReply';

/** A reply's JSON value; undefined when the call gave no result, BROKEN_REPLY when a call sent once failed. */
export type Reply = unknown;

export type CallOptions = { sendOnce?: boolean };

const base_url = SITURL + 'admin/appwebservice/';

/** A call whose reply's headers have not come in this time counts as failed. */
export const TIME_LIMIT_MS = 15_000;

/** A reply whose body has not come whole in this time, from its headers on, counts as failed. */
export const BODY_TIME_LIMIT_MS = 60_000;

async function POST(
  operation: string,
  body: object,
  options: CallOptions = {},
  intento = 0,
): Promise<Reply> {
  try {
    return await attempt(operation, body);
  } catch (error) {
    if (intento === 0 && !options.sendOnce) return POST(operation, body, options, 1);
    // The body may hold the access code or the push token: only the operation is named.
    console.log(`The site did not answer "${operation}": ${describeError(error)}`);
    return options.sendOnce ? BROKEN_REPLY : undefined;
  }
}

/**
 * One attempt: the reply's JSON value. A limit that runs out aborts the
 * request, and the attempt fails with what ran late rather than the abort.
 */
async function attempt(operation: string, body: object): Promise<Reply> {
  const controller = new AbortController();
  let late: Error | undefined;
  const expire = (ms: number, what: string) =>
    setTimeout(() => {
      late = new Error(what);
      controller.abort();
    }, ms);
  let limit = expire(TIME_LIMIT_MS, `no reply within ${TIME_LIMIT_MS / 1000} s`);
  try {
    const response = await fetch(base_url + operation, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    clearTimeout(limit);
    limit = expire(
      BODY_TIME_LIMIT_MS,
      `the reply (HTTP ${response.status}) did not come whole within ${BODY_TIME_LIMIT_MS / 1000} s`,
    );
    return parseReply(await response.text(), response.status);
  } catch (caught) {
    throw late ?? caught;
  } finally {
    clearTimeout(limit);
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

export const WebService = { POST };
