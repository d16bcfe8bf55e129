/*
 * Follows a copy and a gallery save down to their edges: the browser clipboard, the older copy
 * command and the host's platform calls. The copy cases replace those browser functions and read
 * the outcome from the resolved boolean and a spied toast. The save cases install a simulated host
 * and inspect the calls it recorded, or make it refuse. The clipboard and host are globals, so the
 * cleanup must reset them between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedHost } from '../platform/simulatedHost';
import { copyText } from './copyText';
import { saveAddressToGallery } from './gallery';
import { MyToast } from './MyToast';

afterEach(() => {
  vi.restoreAllMocks();
  delete window.nativeHost;
  delete window.simulatedHost;
  // Must stay configurable, or the next case could not define its own clipboard.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
});

function clipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
}

describe('copyText', () => {
  it.each([
    { way: 'the async clipboard', async: 'ok', command: false, copied: true, toast: '已复制到剪切板' },
    {
      way: 'the text area when the clipboard refuses',
      async: 'refuse',
      command: true,
      copied: true,
      toast: '已复制到剪切板',
    },
    { way: 'neither', async: 'refuse', command: false, copied: false, toast: '复制失败' },
    {
      way: 'no async clipboard, no copy command',
      async: 'none',
      command: false,
      copied: false,
      toast: '复制失败',
    },
  ] as const)('$way → $toast', async ({ async, command, copied, toast }) => {
    const shown = vi.spyOn(MyToast, 'showToast').mockImplementation(() => {});
    const written: string[] = [];
    // With 'none' the clipboard stays undefined, as the cleanup left it, and the text-area way is
    // tried at once.
    if (async !== 'none')
      clipboard(async (text) => {
        if (async === 'refuse') throw new Error('NotAllowedError');
        written.push(text);
      });
    // This is the answer of the text-area way. In the first row it is false, so a true result
    // there can only come from the async clipboard.
    document.execCommand = vi.fn(() => command);
    await expect(copyText('口令 123')).resolves.toBe(copied);
    expect(shown).toHaveBeenCalledWith(toast);
    if (async === 'ok') expect(written).toEqual(['口令 123']);
  });

  it("a caller's own success toast", async () => {
    const shown = vi.spyOn(MyToast, 'showToast').mockImplementation(() => {});
    clipboard(async () => {});
    await copyText('x', '复制成功');
    expect(shown).toHaveBeenCalledWith('复制成功');
  });
});

describe('saveAddressToGallery', () => {
  it('the host downloads the address with only the given headers, then the gallery takes the file', async () => {
    const host = installSimulatedHost();
    const saved = await saveAddressToGallery('https://img.test/p/海报.png?x=1', {
      kind: 'image',
      quality: 100,
      headers: { referer: 'https://a.test/' },
      id: 'd1',
    });
    expect(saved).toBe(true);
    // The URL's pathname ends in %E6%B5%B7%E6%8A%A5.png; decoding gives 海报.png, and the query
    // "?x=1" is not part of the pathname. The url itself goes out unchanged.
    expect(host.platformCalls('downloadFile')[0].args).toEqual({
      url: 'https://img.test/p/海报.png?x=1',
      fileName: '海报.png',
      headers: { referer: 'https://a.test/' },
      id: 'd1',
    });
    expect(host.platformCalls('saveToGallery')[0].args).toEqual({
      path: '/sdcard/Download/海报.png',
      kind: 'image',
      quality: 100,
    });
  });

  it.each([
    ['a non-web address', 'javascript:alert(1)', true],
    ['no host', 'https://img.test/a.png', false],
  ])('%s saves nothing and reports false', async (_, url, withHost) => {
    const host = withHost ? installSimulatedHost() : undefined;
    await expect(saveAddressToGallery(url, { kind: 'image' })).resolves.toBe(false);
    // The address is checked before any platform call, so even the download must not have been
    // asked for.
    expect(host?.calls ?? []).toEqual([]);
  });

  it('a gallery that refuses reports false', async () => {
    const host = installSimulatedHost();
    // The refusal is a normal answer, not a throw, so this covers the isSuccess check rather than
    // the catch.
    host.on((call) => (call.method === 'saveToGallery' ? { isSuccess: false } : undefined));
    await expect(saveAddressToGallery('https://img.test/a.png', { kind: 'image' })).resolves.toBe(false);
  });
});
