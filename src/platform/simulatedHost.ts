/**
 * A stand-in for the native host, for the demo and the tests only (the production build never loads
 * it). It records every call and answers with configurable replies, so that a test or a person using
 * the demo can see exactly what the app sent.
 */
import { demoSwitch } from '../mock/demoSwitch';
import { INTERACTION_CHANNEL, PLATFORM_CHANNEL, type NativeHost } from './host';

export interface RecordedCall {
  channel: string;
  method: string;
  args?: unknown;
}

/** Answers one call: return a reply (or a promise of one); throw to make the call fail. */
export type HostHandler = (call: RecordedCall) => unknown;

/**
 * Set `localStorage["demo.noDouyin"] = "1"` in the demo's page to have the simulated host answer that
 * no installed app opens a Douyin link.
 */
export const DEMO_NO_DOUYIN_KEY = 'demo.noDouyin';

const DEFAULT_PLATFORM_REPLIES: Record<string, HostHandler> = {
  getDeviceInfo: () => ({ brand: 'Xilan', device: 'demo', model: 'Web Demo' }),
  getPackageInfo: () => ({ version: '1.0.0', buildNumber: '100', packageName: 'com.xilan.promoter' }),
  exitApp: () => null,
  setStatusBar: () => null,
  openUrl: () => true,
  canOpenUrl: () => !demoSwitch(DEMO_NO_DOUYIN_KEY),
  requestStoragePermission: () => true,
  requestPhotosPermission: () => true,
  saveToGallery: () => ({ isSuccess: true }),
  // Every download is done at once in the simulation.
  downloadProgress: () => ({ received: 1_048_576, total: 1_048_576 }),
  downloadFile: (call) => ({
    path: `/sdcard/Download/${(call.args as { fileName?: string })?.fileName ?? 'file'}`,
  }),
};

export class SimulatedHost implements NativeHost {
  readonly calls: RecordedCall[] = [];
  /** Handlers tried newest first; the first that does not return `undefined` answers. */
  private handlers: HostHandler[] = [];

  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const call: RecordedCall = args === undefined ? { channel, method } : { channel, method, args };
    this.calls.push(call);
    try {
      for (const handler of this.handlers) {
        const reply = handler(call);
        if (reply !== undefined) return Promise.resolve(reply);
      }
      return Promise.resolve(this.defaultReply(call));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Adds a handler that takes precedence over the ones before it. */
  on(handler: HostHandler): () => void {
    this.handlers.unshift(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** The messages sent on the interaction channel, each decoded from its JSON text. */
  messages(): Array<{ type: string; value: unknown }> {
    return this.calls
      .filter((call) => call.channel === INTERACTION_CHANNEL)
      .map((call) => JSON.parse(call.method) as { type: string; value: unknown });
  }

  platformCalls(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.channel === PLATFORM_CHANNEL && call.method === method);
  }

  reset(): void {
    this.calls.length = 0;
    this.handlers = [];
  }

  private defaultReply(call: RecordedCall): unknown {
    if (call.channel === INTERACTION_CHANNEL) {
      const type = (JSON.parse(call.method) as { type?: string }).type;
      return type === 'app_update' || type === 'download' ? 'ok' : 1;
    }
    const reply = DEFAULT_PLATFORM_REPLIES[call.method];
    // Secure storage is not simulated: the app then keeps the token encrypted by itself.
    if (!reply) throw new Error(`simulated host: ${call.method} not implemented`);
    return reply(call);
  }
}

declare global {
  interface Window {
    simulatedHost?: SimulatedHost;
  }
}

export function installSimulatedHost(): SimulatedHost {
  const host = new SimulatedHost();
  window.nativeHost = host;
  window.simulatedHost = host;
  return host;
}
