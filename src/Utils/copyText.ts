/**
 * Copies a text to the clipboard and says so: the caller's success toast, or "复制失败" when the text
 * did not reach the clipboard. The async clipboard needs a secure context and the page's focus; where
 * it is missing or refuses, a hidden text area and the older copy command take its place.
 */
import { MyToast } from './MyToast';

export const COPY_FAILED = '复制失败';
export const COPIED = '已复制到剪切板';

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  const active = document.activeElement as HTMLElement | null;
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    active?.focus?.();
  }
}

/** Puts `text` on the clipboard; true when it got there. Shows no toast. */
export async function writeClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission): the text-area way below.
    }
  }
  return copyWithTextArea(text);
}

/**
 * Copies `text`; then toasts `successToast` (none when it is null) or "复制失败". Resolves with whether
 * the copy succeeded.
 */
export async function copyText(text: string, successToast: string | null = COPIED): Promise<boolean> {
  const copied = await writeClipboard(text);
  if (copied) {
    if (successToast !== null) MyToast.showToast(successToast);
  } else {
    MyToast.showToast(COPY_FAILED);
  }
  return copied;
}
