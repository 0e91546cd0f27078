// Reading the parameters of an address the way the site writes them: nothing
// is decoded, names and texts are lower-cased, "[n]" puts a value at a
// position of a list, and a parameter without "=" is a flag.

/** One position of a list entry; a position that no piece filled stays empty. */
export type UrlParamItem = string | true;

/** An entry: a text, the flag true, or a list of the values given under one name. */
export type UrlParam = UrlParamItem | UrlParamItem[];

export type UrlParams = Record<string, UrlParam>;

const INDEX = /\[(\d*)\]/;

/** The query parameters of `url` as a table from lower-cased names to entries. */
export function getAllUrlParams(url: string): UrlParams {
  const params: UrlParams = Object.create(null);
  const afterMark = url.split('?')[1];
  if (!afterMark) return params;
  const query = afterMark.split('#')[0];
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    const bracket = INDEX.exec(parts[0]);
    const name = (bracket ? parts[0].replace(INDEX, '') : parts[0]).toLowerCase();
    const value: UrlParamItem = parts.length > 1 ? parts[1].toLowerCase() : true;
    add(params, name, value, bracket ? bracket[1] : undefined);
  }
  return params;
}

function add(params: UrlParams, name: string, value: UrlParamItem, index: string | undefined) {
  const entry = params[name];
  if (entry === undefined || entry === '') {
    params[name] = value;
    return;
  }
  const list = Array.isArray(entry) ? entry : [entry];
  if (index) list[Number(index)] = value;
  else list.push(value);
  params[name] = list;
}

/**
 * The entry of `name` as one text, or undefined when it is missing or the
 * flag. A name given several times reads as its first value.
 */
export function textParam(params: UrlParams, name: string): string | undefined {
  const entry = params[name];
  const first = Array.isArray(entry) ? entry[0] : entry;
  return typeof first === 'string' ? first : undefined;
}
