/*
 * Checks the exact text that `NativeInteractionChannel` hands to the host, and what its callers
 * see when a send fails. A simulated host is installed before each test and records the calls; the
 * channel is then set up, since sending is refused until that has happened. The tests either
 * compare the raw text, which fixes the escaping, or the decoded messages. The download tests also
 * steer the host's replies to prove order, stopping and the single completion call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INTERACTION_CHANNEL } from '../platform/host';
import { installSimulatedHost, type SimulatedHost } from '../platform/simulatedHost';
import { NativeInteractionChannel } from './NativeInteractionChannel';

let host: SimulatedHost;

beforeEach(() => {
  host = installSimulatedHost();
  // Silences the log and records it; the download test reads the same spy again through
  // `vi.mocked`.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  NativeInteractionChannel.initChannels();
  expect(log).toHaveBeenCalledWith('init_channel');
  // Forgets the set-up line, so the download test finds only its own progress lines.
  log.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  delete window.nativeHost;
  delete window.simulatedHost;
});

/**
 * The whole JSON message travels as the method name, hence `method` is read here and not an
 * argument.
 */
const sentTexts = () => host.calls.filter((c) => c.channel === INTERACTION_CHANNEL).map((c) => c.method);

describe('text messages', () => {
  it('sends an address with quotes and non-ASCII characters as one escaped JSON text, without arguments', async () => {
    await NativeInteractionChannel.appUpdate('https://dl.example.com/汐澜 "新版".apk');
    expect(host.calls).toEqual([
      {
        channel: 'vuderurora.vuvarar.native.interaction/channel',
        method: '{"type":"app_update","value":"https://dl.example.com/汐澜 \\"新版\\".apk"}',
      },
    ]);
  });

  it.each([
    ['KS_FABU_GZ', 'gz_ks'],
    ['DY_FABU_GZ3', 'gz_dy3'],
    ['play', 'play'],
  ] as const)('%s carries the caller’s JSON as a JSON string (encoded twice)', async (method, type) => {
    // The argument is already JSON text and stays a string inside the message, so its quotes
    // appear escaped in the raw text and one decoding gives the string back unchanged.
    await NativeInteractionChannel[method]('{"appId":"tt1","appUrl":"a%20b"}');
    expect(sentTexts()).toEqual([
      `{"type":"${type}","value":"{\\"appId\\":\\"tt1\\",\\"appUrl\\":\\"a%20b\\"}"}`,
    ]);
    expect(host.messages()).toEqual([{ type, value: '{"appId":"tt1","appUrl":"a%20b"}' }]);
  });

  it('drops a failure the host reports', async () => {
    host.on(() => {
      throw new Error('host refused');
    });
    await expect(NativeInteractionChannel.play('{}')).resolves.toBeUndefined();
    expect(sentTexts()).toHaveLength(1);
  });

  it('sends nothing and fails quietly before the channel is set up', async () => {
    // The channel name lives in a module variable that `beforeEach` has already set; only a newly
    // loaded copy of the module starts without it.
    vi.resetModules();
    const fresh = (await import('./NativeInteractionChannel')).NativeInteractionChannel;
    expect(fresh._androidChannel).toBeUndefined();
    await expect(fresh.appUpdate('https://x/a.apk')).resolves.toBeUndefined();
    const onDone = vi.fn();
    await fresh.downloadFile(
      () => 'a',
      1,
      () => 'mp4',
      onDone,
      () => 'https://x/a.mp4',
    );
    expect(host.calls).toEqual([]);
    // Even with no channel the caller gets its completion, because the rejected send ends in the
    // same catch as a host failure.
    expect(onDone).toHaveBeenCalledWith(false);
  });
});

describe('downloadFile', () => {
  const files = ['第1集', '第2集', '第3集'];
  const download = (onDone: (ok: boolean) => void, count = files.length) =>
    NativeInteractionChannel.downloadFile(
      (i) => files[i],
      count,
      (i) => (i === 2 ? 'jpg' : 'mp4'),
      onDone,
      (i) => `https://cdn.example.com/v${i}.mp4`,
    );

  it('sends each file after the host answered the one before, then completes with true', async () => {
    const log = vi.mocked(console.log);
    const replies: Array<() => void> = [];
    // Each reply is held back until the test releases it, so a download that did not wait would
    // show up as too many messages.
    host.on(() => new Promise<string>((resolve) => replies.push(() => resolve('ok'))));
    const onDone = vi.fn();
    const running = download(onDone);

    for (let i = 0; i < files.length; i++) {
      // With `i` = 1, exactly two messages may be out: the first reply is released and the second
      // is still pending.
      await vi.waitFor(() => expect(sentTexts()).toHaveLength(i + 1));
      expect(onDone).not.toHaveBeenCalled();
      replies[i]();
    }
    await running;

    expect(sentTexts()[0]).toBe(
      '{"type":"download","value":{"url":"https://cdn.example.com/v0.mp4","fileName":"第1集","prefix":"mp4"}}',
    );
    expect(host.messages().map((m) => m.value)).toEqual([
      { url: 'https://cdn.example.com/v0.mp4', fileName: '第1集', prefix: 'mp4' },
      { url: 'https://cdn.example.com/v1.mp4', fileName: '第2集', prefix: 'mp4' },
      { url: 'https://cdn.example.com/v2.mp4', fileName: '第3集', prefix: 'jpg' },
    ]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '===============  0',
      '===============  1',
      '===============  2',
    ]);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('stops at a failing second send: two messages out, completion false', async () => {
    host.on((call) => {
      // Only the second file is refused; the count of two below shows that the third was never
      // sent.
      if (call.method.includes('第2集')) throw new Error('disk full');
      return undefined;
    });
    const onDone = vi.fn();
    await download(onDone);
    expect(sentTexts()).toHaveLength(2);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('completes at once with no items', async () => {
    const onDone = vi.fn();
    // A count of 0 skips the loop, so success is reported without any message.
    await download(onDone, 0);
    expect(host.calls).toEqual([]);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(true);
  });
});
