/*
 * Checks the three screens that show outside content: a web address in a frame, an HTML string in
 * a frame, and plain text. Each test pushes its page over a home route through the same helper,
 * then reads the heading, the frame's attributes or the routes left. The frames are judged by
 * their attributes, not by what they load, so no test waits for a remote page.
 */
import { Toast } from 'antd-mobile';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadHtmlStringPage } from './LoadHtmlStringPage';
import { MyWebView } from './MyWebView';
import { Navigator } from './navigator/Navigator';
import { NavigatorState } from './navigator/navigator';
import { installSimulatedHost } from './platform/simulatedHost';
import { ShowTextContentPage } from './ShowTextContentPage';

// The toast, the host objects on window and the console spies live outside the rendered page, so
// they would carry over into the next test.
afterEach(() => {
  act(() => Toast.clear());
  delete window.nativeHost;
  delete window.simulatedHost;
  vi.restoreAllMocks();
});

/** Opens the page with a plain push over a first screen, as its callers do. */
function open(page: ReactNode) {
  const nav = new NavigatorState({ name: 'Home', build: () => <div>首页</div> });
  render(<Navigator state={nav} />);
  // The promise of the push settles only when the page closes, so it is dropped here rather than
  // awaited.
  act(() => {
    void nav.push({ name: 'Page', build: () => page });
  });
  return nav;
}

/**
 * A function, because the frame exists only once a page is open; it gives null when the page draws
 * none.
 */
const frame = () => document.querySelector('iframe');

describe('MyWebView', () => {
  it('loads a web address under its one-line title and writes its console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    open(<MyWebView url="https://www.example.com/help?id=3" title="详情" />);
    // The address must arrive unchanged, query included. The sandbox tokens are sorted before
    // comparing, so their order is free but an extra or missing one fails.
    expect(frame()).toHaveAttribute('src', 'https://www.example.com/help?id=3');
    // Its own origin, scripts and forms, but no navigation of the app's page and no pop-up, which a
    // web view without multiple windows would load in the app's place.
    expect(frame()!.getAttribute('sandbox')!.split(/\s+/).sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(screen.getByRole('heading', { name: '详情' })).toHaveClass('secondary-app-bar-title-ellipsis');
    // The spacing is part of the expected line: three spaces before "title" and one at the end.
    expect(log).toHaveBeenCalledWith('baseUrl=https://www.example.com/help?id=3   title=详情 ');
  });

  // The first three are not absolute addresses, and a frame would resolve them against the app's
  // own address. The next three use schemes other than http and https. The last two are
  // well-formed but share the app's origin, where a frame with both allow-scripts and
  // allow-same-origin could reach into the app's page.
  it.each([
    ['a bare host name', 'www.example.com'],
    ['the text "null"', 'null'],
    ['the empty text', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a local file', 'file:///sdcard/index.html'],
    ['an app link', 'weixin://dl/business'],
    ["a page of the app's own origin", `${location.origin}/index.html`],
    ["the app's own back end", `${location.origin}/api/app/user/info`],
  ])('with %s shows "链接异常，请稍后重试" and an empty view', async (_label, url) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    open(<MyWebView url={url} title="教程" />);
    expect(await screen.findByText('链接异常，请稍后重试')).toBeInTheDocument();
    expect(frame()).toBeNull();
    expect(screen.getByRole('heading', { name: '教程' })).toBeInTheDocument();
  });

  it('its back arrow closes the whole page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Turns off user-event's check for pointer-events: none, so the click goes through whatever
    // the styles say.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const nav = open(<MyWebView url="https://www.example.com/" title="详情" />);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes.map((e) => e.route.name)).toEqual(['Home']);
  });
});

describe('LoadHtmlStringPage', () => {
  const html =
    '<p>第一条</p><img src="https://img.example.com/a.png"><script>document.title = "ran"</script>';

  it("loads the fixed head in the app's font, the text and the fixed tail as one document", () => {
    // The font is set before the page opens, because the expected head repeats it.
    document.body.style.fontFamily = '"PingFang SC", sans-serif';
    open(<LoadHtmlStringPage html={html} title="《注册协议》" />);
    // Cleared before the assertions, so that a failing one cannot leave the font behind for later
    // tests.
    document.body.style.fontFamily = '';
    expect(frame()!.getAttribute('srcdoc')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        '<style>body { font-family: "PingFang SC", sans-serif; }</style></head>' +
        "<body style='margin: 0; padding: 0;'><div>" +
        html +
        '</div></body></html>',
    );
    expect(frame()).not.toHaveAttribute('src');
    expect(screen.getByRole('heading', { name: '《注册协议》' })).toHaveClass(
      'secondary-app-bar-title-ellipsis',
    );
  });

  it('runs the text sandboxed: scripts allowed, never with the app origin', () => {
    open(<LoadHtmlStringPage html={html} title="账号注销须知" />);
    // A srcdoc document would otherwise take the app's origin; without allow-same-origin its
    // scripts run in an opaque one and cannot read the app's page or storage.
    const sandbox = frame()!.getAttribute('sandbox')!.split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('shows an empty text as an empty document', () => {
    open(<LoadHtmlStringPage html="" title="《隐私协议》" />);
    // Anchored at the end, so only the empty div and the tail count, whatever font the head names.
    expect(frame()!.getAttribute('srcdoc')).toMatch(/<div><\/div><\/body><\/html>$/);
  });
});

describe('ShowTextContentPage', () => {
  it('shows the title, not cut to one line, and the text with its line breaks', () => {
    installSimulatedHost();
    const title = '第一章 一个很长很长很长很长很长很长很长很长很长很长的章节标题';
    open(<ShowTextContentPage title={title} text={'第一段。\n第二段。'} />);
    const heading = screen.getByRole('heading', { name: title });
    expect(heading).not.toHaveClass('secondary-app-bar-title-ellipsis');
    // The text query collapses the line break to a space before matching, hence the \s*; the raw
    // textContent then proves that the break itself survived.
    expect(screen.getByText(/第一段。\s*第二段。/).textContent).toBe('第一段。\n第二段。');
  });

  it('asks for dark status-bar icons', async () => {
    const host = installSimulatedHost();
    open(<ShowTextContentPage title="第二章" text="正文" />);
    // Until the call is made the optional chain gives undefined, which fails the match and makes
    // waitFor try again.
    await vi.waitFor(() =>
      expect(host.platformCalls('setStatusBar')[0]?.args).toMatchObject({ darkIcons: true }),
    );
  });

  it('shows absent values as empty', () => {
    open(<ShowTextContentPage />);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(document.querySelector('.text-page-text')).toHaveTextContent('');
  });
});
