/**
 * The one way to what only the native host can do. The host injects `window.nativeHost` before the
 * app starts; every call goes through its `invokeMethod(channel, method, args?)`, which resolves with
 * the host's reply or rejects. Without a host object every call rejects, and each caller falls back
 * as its screen expects.
 */

export interface NativeHost {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    nativeHost?: NativeHost;
    /** Called by the host for its back key; true when the app handled it (else the host may close). */
    nativeHostBack?: () => boolean;
  }
}

/** The channel of the native-host messages (install, mount, play, download). */
export const INTERACTION_CHANNEL = 'vuderurora.vuvarar.native.interaction/channel';
/** Our own channel for the other platform services. */
export const PLATFORM_CHANNEL = 'xilan.platform';

export class NoHostError extends Error {
  constructor() {
    super('no native host');
    this.name = 'NoHostError';
  }
}

export function hasHost(): boolean {
  return typeof window !== 'undefined' && window.nativeHost !== undefined;
}

export function invokeHost(channel: string, method: string, args?: unknown): Promise<unknown> {
  const host = typeof window !== 'undefined' ? window.nativeHost : undefined;
  if (!host) return Promise.reject(new NoHostError());
  try {
    return Promise.resolve(host.invokeMethod(channel, method, args));
  } catch (error) {
    return Promise.reject(error);
  }
}

function platform<T>(method: string, args?: unknown): Promise<T> {
  return invokeHost(PLATFORM_CHANNEL, method, args) as Promise<T>;
}

export interface DeviceInfo {
  brand: string;
  device: string;
  model: string;
}

export interface PackageInfo {
  /** The version name, e.g. "1.2.0". */
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface DownloadRequest {
  url: string;
  fileName: string;
  /** The only headers the host sends (none of the app's, no cookies). */
  headers?: Record<string, string>;
  /** A name of the caller's for this download, by which `downloadProgress` reports on it. */
  id?: string;
}

export interface DownloadProgress {
  received: number;
  /** The whole size; 0 or less while unknown. */
  total: number;
}

export interface GalleryItem {
  /** Base64 bytes (without a data: prefix), or */
  data?: string;
  /** a file path given by `downloadFile`. */
  path?: string;
  name?: string;
  kind: 'image' | 'video';
  /** JPEG quality 1–100 for images. */
  quality?: number;
}

/** Typed platform services. Each rejects when there is no host or the host refuses. */
export const Platform = {
  /** Sends one message on a named channel with the text as method name and no arguments. */
  sendChannelMessage: (channel: string, message: string) => invokeHost(channel, message),
  exitApp: (code: number) => platform<void>('exitApp', { code }),
  setStatusBar: (style: { color: string; darkIcons?: boolean }) => platform<void>('setStatusBar', style),
  getDeviceInfo: () => platform<DeviceInfo>('getDeviceInfo'),
  getPackageInfo: () => platform<PackageInfo>('getPackageInfo'),
  secureGet: (key: string) => platform<string | null>('secureStorage.get', { key }),
  secureSet: (key: string, value: string) => platform<void>('secureStorage.set', { key, value }),
  secureRemove: (key: string) => platform<void>('secureStorage.remove', { key }),
  /** Saves an image or video to the gallery; `data` is base64 or a file path given by a download. */
  saveToGallery: (item: GalleryItem) => platform<{ isSuccess: boolean }>('saveToGallery', item),
  requestStoragePermission: () => platform<boolean>('requestStoragePermission'),
  requestPhotosPermission: () => platform<boolean>('requestPhotosPermission'),
  /** Downloads to a file of the host's; sends only the given headers. */
  downloadFile: (request: DownloadRequest) => platform<{ path: string }>('downloadFile', request),
  /** How far the download named `id` has come. */
  downloadProgress: (id: string) => platform<DownloadProgress>('downloadProgress', { id }),
  openUrl: (url: string) => platform<boolean>('openUrl', { url }),
  /** Whether an installed app handles the link (a deep link into another app). */
  canOpenUrl: (url: string) => platform<boolean>('canOpenUrl', { url }),
};
