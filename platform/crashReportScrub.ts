// What a crash report may carry: what failed and where, never who. The same
// policy as the console's: an event keeps the error's type, its message with
// every personal value taken out, its stack and the app's release; a
// breadcrumb keeps the operation it names (the console's own line, a request's
// method, address path and status, a move between the app's addresses) and
// nothing it carried. The customer's values (the access code, names, e-mail,
// telephone) come from the session; e-mail addresses, telephone numbers,
// positions and push tokens are taken out of every text by their form too,
// whoever they belong to.
import type { Breadcrumb, ErrorEvent, Exception, StackFrame } from '@sentry/react-native';

/** What stands in a text where a personal value was. */
export const REDACTED = '[redacted]';

/** Letters and digits of the customers' languages: a known value is taken out where it stands as a whole word. */
const WORD = 'A-Za-z0-9\u00C0-\u024F';

/** Shorter values (an initial, a "0" code) would take letters out of ordinary words. */
const SHORTEST_VALUE = 3;

/**
 * Personal values by their form, each with what takes its place: the patterns
 * that look at what stands before the value (so as not to cut a value out of a
 * longer number) keep it, as their first group.
 */
const PATTERNS: readonly (readonly [RegExp, string])[] = [
  // An installation's push token as the push service hands it out.
  [/Expo(?:nent)?PushToken\[[^\]]*\]/g, REDACTED],
  // An e-mail address, also percent-encoded in an address path.
  [/[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g, REDACTED],
  // A latitude or longitude: degrees with at least three decimals.
  [/(^|[^\d.])-?\d{1,3}\.\d{3,}(?![\w])/g, `$1${REDACTED}`],
  // A telephone number: seven digits or more, with blanks, hyphens or brackets between them.
  [/(^|[^\d.])\+?\(?\d(?:[ ()-]{0,2}\d){6,}(?![\w])/g, `$1${REDACTED}`],
];

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The values and each of their words, longest first, so that a whole name goes before its parts. */
function valuesToTakeOut(personal: readonly string[]): string[] {
  const words = personal.flatMap((value) => [value.trim(), ...value.split(/\s+/)]);
  return [...new Set(words.filter((word) => word.length >= SHORTEST_VALUE))].sort(
    (a, b) => b.length - a.length,
  );
}

/** The text with every personal value taken out: the known ones, and any value of a personal form. */
export function scrubText(text: string, personal: readonly string[]): string {
  let scrubbed = text;
  for (const value of valuesToTakeOut(personal)) {
    const whole = new RegExp(`(^|[^${WORD}])${escaped(value)}(?![${WORD}])`, 'gi');
    scrubbed = scrubbed.replace(whole, `$1${REDACTED}`);
  }
  for (const [pattern, replacement] of PATTERNS) scrubbed = scrubbed.replace(pattern, replacement);
  return scrubbed;
}

/** An address without its query and fragment, and without a personal value in its path. */
export function addressPath(address: unknown, personal: readonly string[]): string | undefined {
  if (typeof address !== 'string') return undefined;
  return scrubText(address.split(/[?#]/)[0], personal);
}

function scrubFrame({ vars: _vars, ...frame }: StackFrame): StackFrame {
  return frame;
}

function scrubException(exception: Exception, personal: readonly string[]): Exception {
  const { value, stacktrace } = exception;
  return {
    ...exception,
    ...(value === undefined ? {} : { value: scrubText(value, personal) }),
    ...(stacktrace
      ? { stacktrace: { ...stacktrace, frames: stacktrace.frames?.map(scrubFrame) } }
      : {}),
  };
}

/** Every text of a context with the personal values taken out, and no device name ("Lucía's iPhone"). */
function scrubContexts(
  contexts: NonNullable<ErrorEvent['contexts']>,
  personal: readonly string[],
): NonNullable<ErrorEvent['contexts']> {
  const scrubbed: NonNullable<ErrorEvent['contexts']> = {};
  for (const [name, context] of Object.entries(contexts)) {
    if (!context) continue;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(context)) {
      if (name === 'device' && key === 'name') continue;
      kept[key] = typeof value === 'string' ? scrubText(value, personal) : value;
    }
    scrubbed[name] = kept;
  }
  return scrubbed;
}

/**
 * The event as it may leave the phone: no user, no extra data, no request
 * headers, no server name; texts without personal values; breadcrumbs as
 * scrubBreadcrumb keeps them.
 */
export function scrubEvent(event: ErrorEvent, personal: readonly string[]): ErrorEvent {
  const {
    user: _user,
    extra: _extra,
    server_name: _serverName,
    request,
    message,
    logentry,
    exception,
    breadcrumbs,
    contexts,
    tags,
    ...kept
  } = event;
  const url = request && addressPath(request.url, personal);
  return {
    ...kept,
    ...(url ? { request: { url } } : {}),
    ...(message === undefined ? {} : { message: scrubText(message, personal) }),
    ...(logentry?.message === undefined
      ? {}
      : { logentry: { message: scrubText(logentry.message, personal) } }),
    ...(exception
      ? {
          exception: {
            values: exception.values?.map((value) => scrubException(value, personal)),
          },
        }
      : {}),
    ...(breadcrumbs
      ? {
          breadcrumbs: breadcrumbs
            .map((breadcrumb) => scrubBreadcrumb(breadcrumb, personal))
            .filter((breadcrumb) => breadcrumb !== null),
        }
      : {}),
    ...(contexts ? { contexts: scrubContexts(contexts, personal) } : {}),
    ...(tags
      ? {
          tags: Object.fromEntries(
            Object.entries(tags).map(([key, value]) => [
              key,
              typeof value === 'string' ? scrubText(value, personal) : value,
            ]),
          ),
        }
      : {}),
  };
}

/** The console's own line: its first argument, when it is a text; the values logged beside it are dropped. */
function consoleLine(breadcrumb: Breadcrumb): string | undefined {
  const logged: unknown = breadcrumb.data?.arguments;
  if (Array.isArray(logged)) return typeof logged[0] === 'string' ? logged[0] : undefined;
  return breadcrumb.message;
}

/**
 * A breadcrumb as it may leave the phone, or null for one that names what the
 * customer touched or typed (ui.click, ui.input: their page elements carry
 * labels and texts).
 */
export function scrubBreadcrumb(
  breadcrumb: Breadcrumb,
  personal: readonly string[],
): Breadcrumb | null {
  const { category, level, timestamp, type, data } = breadcrumb;
  if (category?.startsWith('ui.')) return null;
  const kept: Breadcrumb = { category, level, timestamp, type };
  if (category === 'fetch' || category === 'xhr') {
    return {
      ...kept,
      data: {
        method: data?.method,
        url: addressPath(data?.url, personal),
        status_code: data?.status_code,
      },
    };
  }
  if (category === 'navigation') {
    return {
      ...kept,
      data: { from: addressPath(data?.from, personal), to: addressPath(data?.to, personal) },
    };
  }
  const line = category === 'console' ? consoleLine(breadcrumb) : breadcrumb.message;
  return line === undefined ? kept : { ...kept, message: scrubText(line, personal) };
}
