/*
 * Runs a GET through the real client and interceptor, with `fetch` replaced, to see which
 * addresses get the sign-in token. `sentWith` loads fresh modules for a fixed API host, stores a
 * token and reads address and header off the `Request` that reached `fetch`. Each table row
 * compares that pair with the address resolved against the test page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** What reached fetch: the address and the token header, for a build whose back end is api.example.com. */
async function sentWith(address: string): Promise<{ url: string; token: string | null }> {
  vi.stubEnv('VITE_API_HOST', 'api.example.com');
  // The emptied registry makes the imports below build a new `dio`. With a shared one, each call
  // would push one more interceptor onto the same client.
  vi.resetModules();
  const [{ dio }, { CustomInterceptors }, { kvStore, StoreKeys }] = await Promise.all([
    import('./dioUtil'),
    import('./CustomInterceptors'),
    import('../Utils/kvStore'),
  ]);
  await kvStore.open();
  kvStore.setString(StoreKeys.token, 'secret');
  dio.interceptors.push(new CustomInterceptors());
  const fetch = vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{}', { headers: { 'Content-Type': 'application/json' } }));
  await dio.get(address);
  const request = fetch.mock.calls[0][0] as Request;
  // `get` gives null for an absent header, so null in the table means no token header was sent.
  return { url: request.url, token: request.headers.get('AUTHORIZATION') };
}

beforeEach(() => localStorage.clear());

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the token follows the address the request really goes to', () => {
  const page = location.origin;
  it.each([
    ['https://api.example.com/api/app/user/info', 'https://api.example.com/api/app/user/info', 'secret'],
    ['https://API.example.com:443/api/app/x', 'https://api.example.com/api/app/x', 'secret'],
    ['/chapter/1.txt', `${page}/chapter/1.txt`, null],
    ['chapter.txt', `${page}/chapter.txt`, null],
    ['//api.example.com/api/app/x', `${location.protocol}//api.example.com/api/app/x`, null],
    ['http://api.example.com/api/app/x', 'http://api.example.com/api/app/x', null],
    ['https://api.example.com:8443/api/app/x', 'https://api.example.com:8443/api/app/x', null],
    ['https://api.example.com.evil.test/api/app/x', 'https://api.example.com.evil.test/api/app/x', null],
  ])('%s goes to %s with the token %s', async (address, url, token) => {
    expect(await sentWith(address)).toEqual({ url, token });
  });
});
