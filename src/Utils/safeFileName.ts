/**
 * A file name made from a title or an address, safe to hand to the host's file system: path
 * separators, the reserved characters \ / : * ? " < > |, control characters and the line and
 * paragraph separators become "_"; bidirectional controls and zero-width characters, which make a
 * name read otherwise than it is ("第1集\u202egpj.exe" shows as "…exe.jpg"), go; blanks at both ends
 * and dots in front go (a leading dot hides a file, and ".nomedia" would hide a whole folder's media);
 * at most 80 characters are kept. Nothing left gives the caller's fallback, its default name. Ordinary
 * titles come back unchanged.
 */
// eslint-disable-next-line no-control-regex -- control characters are what this removes
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
// Bidirectional controls and every character Unicode leaves undrawn (zero-width spaces and joiners,
// the soft hyphen, fillers, variation selectors, tag characters).
const INVISIBLE = /[\p{Bidi_Control}\p{Default_Ignorable_Code_Point}]/gu;
const MAX_LENGTH = 80;

export function safeFileName(name: string | undefined | null, fallback: string): string {
  if (typeof name !== 'string') return fallback;
  const cleaned = name
    .replace(INVISIBLE, '')
    .replace(UNSAFE, '_')
    .replace(/^[\s.]+/, '');
  const kept = Array.from(cleaned).slice(0, MAX_LENGTH).join('').trim();
  return kept === '' ? fallback : kept;
}
