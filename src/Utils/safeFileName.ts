/**
 * A file name made from a title or an address, safe to hand to the host's file system: path
 * separators, the reserved characters \ / : * ? " < > | and control characters become "_", blanks at
 * both ends go, and at most 80 characters are kept. Nothing usable left ("", "." or "..") gives the
 * caller's fallback. Ordinary titles come back unchanged.
 */
// eslint-disable-next-line no-control-regex -- control characters are what this removes
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;
const MAX_LENGTH = 80;

export function safeFileName(name: string | undefined | null, fallback: string): string {
  if (typeof name !== 'string') return fallback;
  const cleaned = Array.from(name.replace(UNSAFE, '_').trim()).slice(0, MAX_LENGTH).join('').trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return fallback;
  return cleaned;
}
