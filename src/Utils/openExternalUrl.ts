/**
 * Opens an address in another application (the browser or the app registered for it), never inside
 * this one. Only http and https addresses are opened: anything else (javascript:, intent:, file:) could
 * run code or reach local files. Completes with whether it could be opened.
 */
import { hasHost, Platform } from '../platform/host';

export function isWebAddress(url: string | undefined | null): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The parsed form of an https address, or undefined for any other. A package to install must come over
 * https: one fetched over plain http can be swapped by anyone on the way.
 */
export function httpsAddress(url: string | undefined | null): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An address the host is given to use as it sees fit: an http or https address, or a text with no
 * scheme at all (a path the host resolves itself, such as a mini-program's page), is kept; one of any
 * other scheme (javascript:, intent:, file:, content:) gives "".
 */
export function withoutForeignScheme(address: string): string {
  try {
    new URL(address);
  } catch {
    return address; // No scheme: nothing the host could run or reach the phone's files with.
  }
  return isWebAddress(address) ? address : '';
}

export async function openExternalUrl(url: string | undefined | null): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  if (hasHost()) {
    try {
      return (await Platform.openUrl(url)) !== false;
    } catch {
      // A host without an opener: the browser's own below.
    }
  }
  try {
    // With "noopener" the browser gives no window handle back, so there is nothing more to check.
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
