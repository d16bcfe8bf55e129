/**
 * The in-app web view of the web and HTML pages. An address (http or https, of another origin than
 * the app's) is loaded in an iframe `src`, in a sandbox that keeps its own origin, scripts and forms
 * but neither top-level navigation nor pop-ups, so that a page cannot navigate the app away: an
 * Android web view without multiple windows loads a pop-up (a link to a new window, window.open)
 * into its one window, in place of the app. Links into the same frame keep working. An HTML text is
 * loaded as `srcdoc` in a sandbox that lets its scripts run but leaves out `allow-same-origin`, so
 * back-end HTML never runs with the app's origin, where it could read the sign-in token or reach the
 * host bridge.
 */
import './WebView.css';

export interface WebViewController {
  /** The address loaded; absent loads nothing. */
  src?: string;
  /** An HTML document loaded without a base address. */
  html?: string;
}

/** The sandbox of HTML texts: scripts and forms run, in an origin of their own. */
export const HTML_SANDBOX = 'allow-scripts allow-forms';

/** The sandbox of web addresses: the page works as on its own, but cannot navigate the app away. */
export const WEB_SANDBOX = 'allow-same-origin allow-scripts allow-forms';

export function WebView({ controller, title }: { controller: WebViewController; title?: string }) {
  if (controller.html !== undefined) {
    return <iframe className="web-view" title={title} srcDoc={controller.html} sandbox={HTML_SANDBOX} />;
  }
  if (controller.src !== undefined) {
    return <iframe className="web-view" title={title} src={controller.src} sandbox={WEB_SANDBOX} />;
  }
  return <div className="web-view web-view-empty" />;
}
