/*
 * Tests the WeChat mount dialog, the passphrase dialog and the opening of web addresses in Douyin
 * against a simulated native host. The dialogs are pushed over a plain lower screen, so the route
 * names tell whether one is still up. What reaches the platform is read from the calls the host
 * recorded, and copied text from the clipboard. The host is installed anew before each test and
 * taken off window afterwards, so neither its answers nor its recorded calls carry over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import { installSimulatedHost, type SimulatedHost } from '../platform/simulatedHost';
import { expectToast, resetFeedback } from '../testing/screenTestUtils';
import { douyinWebViewLink, openDouyinWebView } from './openDouyinWebView';
import { ShowGuaZaiDlg } from './ShowGuaZaiDlg';

// The capture is replaced by a fixed data URL; the part after its comma is what the poster's save
// must hand to the gallery.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,UE5H') }));

let host: SimulatedHost;

beforeEach(() => {
  host = installSimulatedHost();
});

afterEach(() => {
  resetFeedback();
  // A test may already have deleted the host itself, as the last one does; deleting it again does
  // nothing.
  delete window.nativeHost;
  delete window.simulatedHost;
});

/**
 * Mounts the navigator and opens a dialog on it. The stack is returned as the function names, not
 * as a list, so that each check reads the routes of that moment.
 */
function show(open: (dlg: ShowGuaZaiDlg, nav: NavigatorState) => Promise<unknown>) {
  const nav = new NavigatorState({ name: 'Below', build: () => <div>下层页面</div> });
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  render(<Navigator state={nav} />);
  const dlg = new ShowGuaZaiDlg();
  // The promise is discarded with void: given a promise, act would turn asynchronous and would
  // have to be awaited before the dialog could be looked up.
  act(() => void open(dlg, nav));
  return { nav, user, dlg, names: () => nav.routes.map((e) => e.route.name) };
}

/**
 * Lets a case name just the values it needs; showWeChat passes them on by position, absent ones as
 * undefined.
 */
interface WeChat {
  appUrl?: string;
  shortUrl?: string;
  qrUrl?: string;
  cover?: string;
  tips?: string;
  password?: string;
  passwordMsg?: string;
}

function showWeChat(v: WeChat) {
  const shown = show((dlg, nav) =>
    dlg.showWeChatDlg2(nav, v.appUrl, v.shortUrl, v.qrUrl, v.cover, v.tips, v.password, v.passwordMsg),
  );
  // The lookup throws unless a dialog with this accessible name is up, so a case cannot go on
  // without one.
  return { ...shown, dialog: screen.getByRole('dialog', { name: '微信挂载' }) };
}

/**
 * Holds the mouse button for 550 ms of real time, since this suite has no fake clock. The wait
 * runs inside act so that state changes during the press are rendered before the release. Only
 * mouse down and mouse up are sent, so no click follows that could count as a tap.
 */
async function longPress(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.mouseUp(element);
}

describe('the WeChat mount dialog', () => {
  // Each row gives the values passed in and what must show: how the QR code is made, how many save
  // captions there are, and whether the tips and the passphrase appear. In the last row the tips
  // are given but must stay hidden, because there is no cover.
  it.each<[string, WeChat, { qr: 'drawn' | 'image'; captions: number; tips: boolean; password: boolean }]>([
    [
      'a short link: a QR code of the address over the cover, the tips and the passphrase',
      {
        appUrl: 'https://h5.test/p/1',
        shortUrl: 'https://s.test/1',
        cover: 'https://img.test/c.png',
        tips: '扫码看全集',
        password: 'XL1',
      },
      { qr: 'drawn', captions: 1, tips: true, password: true },
    ],
    [
      'no short link: the ready-made QR image with its own caption',
      { qrUrl: 'https://img.test/qr.png', cover: 'https://img.test/c.png', tips: '扫码看全集' },
      { qr: 'image', captions: 2, tips: true, password: false },
    ],
    [
      'no cover: no tips, no band, no second caption',
      { qrUrl: 'https://img.test/qr.png', tips: '扫码看全集', password: 'XL1' },
      { qr: 'image', captions: 1, tips: false, password: true },
    ],
  ])('%s', (_label, values, expected) => {
    const { dialog } = showWeChat(values);
    const d = within(dialog);
    const drawn = dialog.querySelector('svg[data-qr-text]');
    expect(drawn?.getAttribute('data-qr-text')).toBe(expected.qr === 'drawn' ? values.appUrl : undefined);
    expect(d.queryAllByAltText('二维码图片').map((img) => img.getAttribute('src'))).toEqual(
      expected.qr === 'image' ? [values.qrUrl] : [],
    );
    // The queryAll forms return an empty list where getAll would throw, so an expected count of
    // zero can be checked the same way.
    expect(d.queryAllByText('长按下载图片')).toHaveLength(expected.captions);
    expect(d.queryAllByText('扫码看全集')).toHaveLength(expected.tips ? 1 : 0);
    expect(d.queryAllByText(/^口令：/).map((e) => e.textContent)).toEqual(
      expected.password ? ['口令：XL1'] : [],
    );
    expect(d.getByTestId('poster').className).toContain(
      values.cover ? 'guazai-poster' : 'guazai-poster-bare',
    );
  });

  it('the poster loads its pictures with CORS, so that a capture can read them', () => {
    const { dialog } = showWeChat({ qrUrl: 'https://img.test/qr.png', cover: 'https://img.test/c.png' });
    // A picture from another origin loaded without CORS taints the canvas it is drawn on, and the
    // browser then refuses to export that canvas.
    expect(within(dialog).getByAltText('海报')).toHaveAttribute('crossorigin', 'anonymous');
    expect(within(dialog).getByAltText('二维码图片')).toHaveAttribute('crossorigin', 'anonymous');
  });

  it.each<[string, number, string, string]>([
    ['the link', 0, 'https://s.test/1', '链接已复制到剪切板'],
    ['the passphrase message, not the passphrase shown', 1, '复制口令 XL1 打开微信', '口令已复制到剪切板'],
  ])('"复制" copies %s and keeps the dialog', async (_label, index, copied, toast) => {
    const { user, dialog, names } = showWeChat({
      shortUrl: 'https://s.test/1',
      password: 'XL1',
      passwordMsg: '复制口令 XL1 打开微信',
    });
    // Both buttons have the same name, so they are told apart by document order: 0 is the link's,
    // 1 the passphrase's.
    await user.click(within(dialog).getAllByRole('button', { name: '复制' })[index]);
    await expectToast(toast);
    expect(await navigator.clipboard.readText()).toBe(copied);
    expect(names()).toEqual(['Below', 'WeChatMountDlg']);
  });

  it('a tap on the poster keeps it open; a tap anywhere else closes it', async () => {
    const { user, dialog, names } = showWeChat({ shortUrl: 'https://s.test/1', appUrl: 'https://h5.test/p' });
    await user.click(within(dialog).getByTestId('poster'));
    expect(names()).toEqual(['Below', 'WeChatMountDlg']);
    // The link text lies inside the dialog but outside the poster, so a tap on the dialog's own
    // content closes it too.
    await user.click(within(dialog).getByText('https://s.test/1'));
    expect(names()).toEqual(['Below']);
  });

  it('a long press on the poster saves the captured poster as PNG, at full quality and without a name', async () => {
    const { dialog } = showWeChat({ shortUrl: 'https://s.test/1', appUrl: 'https://h5.test/p' });
    await longPress(within(dialog).getByTestId('poster'));
    await expectToast('保存成功');
    // The list must match as a whole: one save, with the data stripped of its data URL prefix, and
    // a file name would make it fail.
    expect(host.platformCalls('saveToGallery').map((c) => c.args)).toEqual([
      { data: 'UE5H', kind: 'image', quality: 100 },
    ]);
  });

  // The columns are the answer for storage, the answer for photos, and whether the image is saved.
  // Either permission is enough, so the middle row must save although storage is refused.
  it.each<[string, boolean, boolean, boolean]>([
    ['with storage permission', true, false, true],
    ['with only the photos permission', false, true, true],
    ['with neither permission: nothing', false, false, false],
  ])('a long press on the QR image saves it %s', async (_label, storage, photos, saved) => {
    // Answers the two permission requests from the row and gives undefined for every other call.
    host.on((call) =>
      call.method === 'requestStoragePermission'
        ? storage
        : call.method === 'requestPhotosPermission'
          ? photos
          : undefined,
    );
    const { dialog } = showWeChat({ qrUrl: 'https://img.test/qr.png', cover: 'https://img.test/c.png' });
    await longPress(within(dialog).getByTestId('qr-image'));
    if (saved) await expectToast('已保存图片到相册');
    // A refusal shows no toast to wait for, so the permission request serves as the sign that the
    // press was handled. It is expected once in all three rows, even when refused.
    await waitFor(() => expect(host.platformCalls('requestStoragePermission')).toHaveLength(1));
    expect(host.platformCalls('downloadFile').map((c) => (c.args as { url: string }).url)).toEqual(
      saved ? ['https://img.test/qr.png'] : [],
    );
    // The QR image's own save, never the poster's capture as well.
    expect(host.platformCalls('saveToGallery').map((c) => (c.args as { path?: string }).path)).toEqual(
      saved ? ['/sdcard/Download/qr.png'] : [],
    );
  });
});

describe('the passphrase dialog', () => {
  it('"点击复制" copies the passphrase; only "确定" or the back action closes it', async () => {
    const { user, nav, names } = show((dlg, n) => dlg.showCodeDlg(n, '长风8866', '去书城粘贴口令'));
    const dialog = screen.getByRole('dialog', { name: '创建任务' });
    expect(dialog).toHaveTextContent('口令：长风8866');
    expect(dialog).toHaveTextContent('去书城粘贴口令');
    await user.click(within(dialog).getByRole('button', { name: '点击复制' }));
    await expectToast('已复制到剪切板');
    expect(await navigator.clipboard.readText()).toBe('长风8866');
    // Neither the dialog's own surface nor the element around it may close this one, unlike the
    // mount dialog, which a tap outside the poster closes.
    await user.click(dialog);
    await user.click(dialog.parentElement!);
    expect(names()).toEqual(['Below', 'PassphraseDlg']);
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(names()).toEqual(['Below']);

    // The same navigator is used again with a new dialog object, and the back action must return
    // the stack to the lower screen.
    act(() => void new ShowGuaZaiDlg().showCodeDlg(nav, 'x', ''));
    act(() => void nav.maybePop());
    expect(names()).toEqual(['Below']);
  });
});

describe('the Douyin web view', () => {
  it('the address is the encoded value of the link\'s "url"', () => {
    // The whole address must stay one value: its & becomes %26, or x=1 would be read as a
    // parameter of the outer link. A space becomes %20 and not a plus sign, and each Chinese
    // character becomes three UTF-8 bytes, as in %E6%B1%90 for the first.
    expect(douyinWebViewLink('https://a.test/?q=汐 澜&x=1')).toBe(
      'snssdk1128://webview?url=https%3A%2F%2Fa.test%2F%3Fq%3D%E6%B1%90%20%E6%BE%9C%26x%3D1',
    );
  });

  // Addresses beginning with http or https are passed on encoded. Other schemes, a bare host name
  // and an empty text leave the url value empty, yet the link is still handed over once and the
  // result is still true.
  it.each([
    ['https://a.test/x?y=1', 'snssdk1128://webview?url=https%3A%2F%2Fa.test%2Fx%3Fy%3D1'],
    ['http://a.test/', 'snssdk1128://webview?url=http%3A%2F%2Fa.test%2F'],
    ['javascript:alert(1)//', 'snssdk1128://webview?url='],
    ['intent://a.test/#Intent;scheme=https;end', 'snssdk1128://webview?url='],
    ['file:///sdcard/a.html', 'snssdk1128://webview?url='],
    ['a.test/x', 'snssdk1128://webview?url='],
    ['', 'snssdk1128://webview?url='],
  ])('the address %j is handed to the host as %s', async (address, link) => {
    await expect(openDouyinWebView(address)).resolves.toBe(true);
    expect(host.platformCalls('openUrl').map((c) => c.args)).toEqual([{ url: link }]);
  });

  it('without a host to ask, the promoter is told to install Douyin', async () => {
    // Removing the host within the test leaves nobody to take the link. The call must then resolve
    // to false instead of rejecting, and the toast tells the user what to install.
    delete window.nativeHost;
    await expect(openDouyinWebView('https://a.test/')).resolves.toBe(false);
    await expectToast('请下载抖音App');
  });
});
