/** A secondary page that shows an HTML text (agreements, notices, announcements) under its title. */
import { useState } from 'react';
import { SecondaryAppBar } from './widgets/AppBar';
import { WebView, type WebViewController } from './widgets/WebView';
import './LoadHtmlStringPage.css';

/** Lays the content out at the device's width with no page margin. */
export const HTML_HEAD =
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
  "<body style='margin: 0; padding: 0;'><div>";
export const HTML_TAIL = '</div></body></html>';

function _getController(html: string): WebViewController {
  return { html: HTML_HEAD + html + HTML_TAIL };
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
