// The demo site's side of the bench: its test controls.
import type { ListName, Size } from './stats';

async function post(url: string, body: object): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export async function reset(siteUrl: string): Promise<void> {
  await post(new URL('__test/reset', siteUrl).href, {});
}

/** Makes DEMO1234's list `list` hold `size` entries (after a reset, the others keep their demo length). */
export async function scale(siteUrl: string, list: ListName, size: Size): Promise<void> {
  await reset(siteUrl);
  await post(new URL('__test/scale', siteUrl).href, { [list]: size });
}
