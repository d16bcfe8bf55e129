/**
 * Request addresses: the back end's base, a path, and a query from ordered name/value pairs. Every
 * value is percent-encoded as a URI component (a keyword holding "&", "=" or spaces stays one value),
 * and an empty or absent value is sent as "name=".
 */
import { apiBaseUrl } from '../config';

export type QueryValue = string | number | bigint | boolean | null | undefined;

/** "a=1&b=x%20y" from the pairs in their order. */
export function queryString(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  return pairs
    .map(
      ([name, value]) =>
        `${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
    )
    .join('&');
}

/** `apiBaseUrl` + path, then "?" and the query when there are pairs. */
export function buildUrl(path: string, pairs: ReadonlyArray<readonly [string, QueryValue]> = []): string {
  const query = queryString(pairs);
  return query ? `${apiBaseUrl}${path}?${query}` : `${apiBaseUrl}${path}`;
}
