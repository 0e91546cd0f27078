// What a log line says of a failure: the error's name and message. A thrown
// value that is no Error may be anything (a request, a reply), so it is not
// written out.

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'an unknown failure';
}
