/**
 * The one way to the native host: one-way messages on one named channel. Each message is the compact
 * JSON text {"type", "value"} sent as the method name of a call without arguments. The host never
 * calls the app.
 */
import { INTERACTION_CHANNEL, Platform } from '../platform/host';

let channel: string | undefined;

class ChannelNotReadyError extends Error {
  constructor() {
    super('interaction channel not set up');
    this.name = 'ChannelNotReadyError';
  }
}

function send(type: string, value: unknown): Promise<unknown> {
  if (channel === undefined) return Promise.reject(new ChannelNotReadyError());
  return Platform.sendChannelMessage(channel, JSON.stringify({ type, value }));
}

/** The host's reply is not used and its failures change nothing on screen. */
async function sendAndForget(type: string, value: string): Promise<void> {
  try {
    await send(type, value);
  } catch {
    // Nothing to show and nothing to retry.
  }
}

export const NativeInteractionChannel = {
  initChannels(): void {
    console.log('init_channel');
    channel = INTERACTION_CHANNEL;
  },

  get _androidChannel(): string | undefined {
    return channel;
  },

  /** The host downloads and installs the version at this address. */
  appUpdate(url: string): Promise<void> {
    return sendAndForget('app_update', url);
  },

  /** Mounts a promotion in the Kuaishou app; `json` is the writer's text of the task or its parameters. */
  KS_FABU_GZ(json: string): Promise<void> {
    return sendAndForget('gz_ks', json);
  },

  /** Opens the Douyin mini-program mount; `json` holds "appId", "appUrl" (and "webUrl"). */
  DY_FABU_GZ3(json: string): Promise<void> {
    return sendAndForget('gz_dy3', json);
  },

  /** Plays a drama; `json` is the writer's text of its content detail. */
  play(json: string): Promise<void> {
    return sendAndForget('play', json);
  },

  /**
   * Sends one "download" per item, each after the host has answered the one before. `onDone` gets
   * true when every item was handed over, false when a send failed (the rest are then not sent), so
   * that the caller never waits for an outcome that will not come.
   */
  async downloadFile(
    fileName: (i: number) => string,
    count: number,
    prefix: (i: number) => string,
    onDone: (success: boolean) => void,
    url: (i: number) => string,
  ): Promise<void> {
    try {
      for (let i = 0; i < count; i++) {
        const payload = { url: url(i), fileName: fileName(i), prefix: prefix(i) };
        console.log('===============  ' + i);
        await send('download', payload);
      }
    } catch {
      onDone(false);
      return;
    }
    onDone(true);
  },
};
