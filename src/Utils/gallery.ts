/**
 * Saving to the phone's gallery, which only the host can write. Two sources:
 * - a part of the screen, captured as PNG (html-to-image, loaded on first use) and handed over as
 *   base64 bytes;
 * - an image or video at an http or https address, which the host downloads itself (image hosts
 *   refuse a page's own fetch, and the host sends none of the app's headers), then saves from the file.
 * Every function resolves with whether the gallery took the item, and never throws: failures are
 * silent unless the calling screen says otherwise.
 */
import { Platform, type DownloadRequest } from '../platform/host';
import { isWebAddress } from './openExternalUrl';
import { safeFileName } from './safeFileName';

export interface CaptureOptions {
  /** Pixels per CSS pixel of the capture: 1, or the device's ratio. */
  pixelRatio?: number;
  quality?: number;
  /** The gallery's file name; absent lets the host choose. */
  name?: string;
}

/** Draws `node` as a PNG data address. */
export async function captureToPng(node: HTMLElement, pixelRatio = 1): Promise<string> {
  const { toPng } = await import('html-to-image');
  return toPng(node, { pixelRatio, cacheBust: false });
}

function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}

async function gallerySaved(item: Parameters<typeof Platform.saveToGallery>[0]): Promise<boolean> {
  const result = await Platform.saveToGallery(item);
  return result?.isSuccess === true;
}

/** Captures `node` and saves the picture. */
export async function saveCaptureToGallery(
  node: HTMLElement | null | undefined,
  options: CaptureOptions = {},
) {
  if (!node) return false;
  try {
    const png = await captureToPng(node, options.pixelRatio ?? 1);
    return await gallerySaved({
      data: base64Of(png),
      kind: 'image',
      quality: options.quality,
      ...(options.name ? { name: options.name } : {}),
    });
  } catch {
    return false;
  }
}

export interface AddressSaveOptions {
  kind: 'image' | 'video';
  quality?: number;
  /** The gallery's file name; absent lets the host choose. */
  name?: string;
  /** The downloaded file's name; by default a safe name from the address's last segment. */
  fileName?: string;
  /** The only headers of the download. */
  headers?: Record<string, string>;
  /** Names the download for `Platform.downloadProgress`. */
  id?: string;
}

/** The host downloads the address, then the gallery takes the file. Only http and https addresses. */
export async function saveAddressToGallery(url: string | undefined | null, options: AddressSaveOptions) {
  if (!isWebAddress(url)) return false;
  try {
    const lastSegment = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
    const request: DownloadRequest = {
      url,
      fileName:
        options.fileName ?? safeFileName(lastSegment, options.kind === 'video' ? 'video.mp4' : 'image'),
      ...(options.headers ? { headers: options.headers } : {}),
      ...(options.id ? { id: options.id } : {}),
    };
    const { path } = await Platform.downloadFile(request);
    if (typeof path !== 'string' || path === '') return false;
    return await gallerySaved({
      path,
      kind: options.kind,
      ...(options.quality !== undefined ? { quality: options.quality } : {}),
      ...(options.name ? { name: options.name } : {}),
    });
  } catch {
    return false;
  }
}
