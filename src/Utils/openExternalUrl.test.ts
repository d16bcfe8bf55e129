/*
 * Checks which way an address leaves the app: through the host's opener when it works, through
 * `window.open` when the host is absent or its opener throws, and not at all unless it is http or
 * https. `window.open` is mocked throughout, so the tests see the call without a window opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../platform/simulatedHost';
import { openExternalUrl } from './openExternalUrl';

// The simulated host lives on `window`; left in place, it would take the call in the test that
// needs no host.
afterEach(() => {
  delete window.nativeHost;
  delete window.simulatedHost;
  vi.restoreAllMocks();
});

describe('openExternalUrl', () => {
  it('asks the host to open a web address', async () => {
    const host = installSimulatedHost();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternalUrl('https://dl.example.com/app.apk')).resolves.toBe(true);
    expect(host.platformCalls('openUrl').map((c) => c.args)).toEqual([
      { url: 'https://dl.example.com/app.apk' },
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('falls back to the browser when the host has no opener', async () => {
    const host = installSimulatedHost();
    // Only the opener fails; the rejection is caught and the browser is tried next.
    host.on((call) => {
      if (call.method === 'openUrl') throw new Error('not implemented');
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternalUrl('http://example.com/a?b=1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('http://example.com/a?b=1', '_blank', 'noopener');
  });

  it('opens a new browser window without a host', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openExternalUrl('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///sdcard/a.html',
    'www.example.com',
    '',
    'null',
    undefined,
  ])('does not open %s', async (address) => {
    const host = installSimulatedHost();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternalUrl(address)).resolves.toBe(false);
    expect(host.calls).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });
});
