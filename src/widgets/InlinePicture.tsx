/**
 * One of our own SVG pictures drawn inside the page rather than as an `<img>`. An `<img>` of an SVG is
 * a document of its own that the browser builds and lays out on the main thread before the picture
 * shows, several milliseconds each on a slow phone; inline it costs a few elements. Only for the
 * app's own build-time markup (imported with `?raw`), never for text from outside.
 */
import { useId, useMemo } from 'react';
import './InlinePicture.css';

/**
 * The markup as drawn in the page, its ids (gradients) made unique to one drawing: of the same picture
 * drawn twice on a page, one in a hidden screen, the shown one must not paint from the hidden one's
 * gradient.
 */
function inPage(markup: string, scope: string): string {
  return (
    markup
      // The files' line breaks are no part of the picture, and would be text in the page.
      .trim()
      .replace(/>\s+</g, '><')
      .replace(/\bid="([^"]+)"/g, `id="${scope}-$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${scope}-$1)`)
  );
}

/** The picture fills the box that `className` sizes. */
export function InlinePicture({ markup, className }: { markup: string; className?: string }) {
  const scope = `picture${useId()}`;
  const html = useMemo(() => inPage(markup, scope), [markup, scope]);
  return (
    <span
      className={className ? `inline-picture ${className}` : 'inline-picture'}
      aria-hidden
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
