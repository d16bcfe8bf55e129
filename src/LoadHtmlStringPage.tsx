/** A secondary page that shows an HTML text (agreements, notices, announcements) under its title. */
import { useState } from 'react';
import { SecondaryAppBar } from './widgets/AppBar';
import { WebView, type WebViewController } from './widgets/WebView';
import './LoadHtmlStringPage.css';

/**
 * The font the app's own page draws in, as a style for the HTML document, so that a text that names
 * no font of its own reads like the rest of the app rather than in the browser's default serif.
 */
function appFontStyle(): string {
  const family = getComputedStyle(document.body).fontFamily;
  return family ? `<style>body { font-family: ${family}; }</style>` : '';
}

/** Lays the content out at the device's width with no page margin. */
function htmlHead(): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    appFontStyle() +
    '</head>' +
    "<body style='margin: 0; padding: 0;'><div>"
  );
}
const HTML_TAIL = '</div></body></html>';

function _getController(html: string): WebViewController {
  return { html: htmlHead() + html + HTML_TAIL };
}

export function LoadHtmlStringPage({ html, title }: { html: string; title: string }) {
  const [_controller] = useState(() => _getController(html));
  return (
    <div className="web-page">
      <SecondaryAppBar title={title} ellipsis />
      <div className="html-page-body">
        <WebView controller={_controller} title={title} />
      </div>
    </div>
  );
}
