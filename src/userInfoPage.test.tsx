/*
 * Checks the user settings screen from the outside: its rows, the screens it opens, sign-out, the
 * version lines and the avatar upload. A test mounts the route with or without a user entity, acts
 * on it by role or test id, and reads the route names, the result the route closes with and the
 * captured requests. Object addresses are mocked before each test and restored afterwards,
 * together with the feedback and the host on `window`, so that no test sees what another left
 * behind.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import defaultHead from './assets/images/default_head.svg';
import { ok, refuse } from './mock/fixtures';
import { POLICY_TEXTS } from './mock/handlers/login';
import { server } from './mock/server';
import { UserInfoEntry } from './entry/UserInfoEntry';
import { installSimulatedHost } from './platform/simulatedHost';
import {
  captureGet,
  expectOverlay,
  expectToast,
  renderScreen,
  resetFeedback,
} from './testing/screenTestUtils';
import { kvStore, StoreKeys } from './Utils/kvStore';
import { buildUserInfoPage } from './userInfoPage';

function user(fields: Partial<UserInfoEntry> = {}): UserInfoEntry {
  // `fields` is spread last and wins over the defaults. The default avatar address is empty, so a
  // plain `user()` shows the default head.
  return Object.assign(new UserInfoEntry(), {
    mobile: '13812345678',
    nick_name: '汐澜推广员',
    wx_account: 'xilan_tg01',
    avatar_url: '',
    ...fields,
  });
}

function renderSettings(userInfo: UserInfoEntry | undefined) {
  return renderScreen(buildUserInfoPage({ userInfo }));
}

/**
 * The attribute is read as written; the `src` property would resolve it against the document's
 * address and might not equal the imported image path.
 */
const avatar = () => screen.getByRole('img', { name: '头像' }).getAttribute('src');
/**
 * The label is the button's accessible name, while its text holds the value alone, so a missing
 * value reads as an empty string.
 */
const rowValue = (label: string) => screen.getByRole('button', { name: label }).textContent;

// `vi.spyOn` needs an existing function to replace, so placeholders must be there before the first
// `beforeEach`. An implementation already present is kept.
beforeAll(() => {
  // jsdom has no object addresses for files.
  URL.createObjectURL ??= () => '';
  URL.revokeObjectURL ??= () => {};
});
beforeEach(() => {
  // The address carries the file's name, so a test can tell which picture is shown: "me.png"
  // becomes "blob:picked/me.png".
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:picked/${(file as File).name}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  resetFeedback();
  vi.restoreAllMocks();
  // `window` outlives a test; a host left on it could give a version to the test that expects
  // none.
  delete window.nativeHost;
  delete window.simulatedHost;
});

describe('userInfoPage rows', () => {
  it.each([
    {
      case: 'the entity',
      info: user({ avatar_url: 'https://img.test/me.png' }),
      nick: '汐澜推广员',
      wx: 'xilan_tg01',
      head: 'https://img.test/me.png',
    },
    {
      case: 'an empty avatar address',
      info: user(),
      nick: '汐澜推广员',
      wx: 'xilan_tg01',
      head: defaultHead,
    },
    { case: 'no entity', info: undefined, nick: '', wx: '', head: defaultHead },
  ])('$case: nickname $nick, WeChat $wx', ({ info, nick, wx, head }) => {
    renderSettings(info);
    expect(rowValue('修改昵称')).toBe(nick);
    expect(rowValue('修改微信')).toBe(wx);
    expect(avatar()).toBe(head);
  });

  it.each([
    ['the back arrow', 'success'],
    ['the system back', undefined],
  ])('leaving by %s closes with %j', async (how, expected) => {
    const { nav, user: u, result, names } = renderSettings(user());
    // In the other branch, `void` drops what `maybePop` returns, so `act` sees a synchronous
    // callback and need not be awaited.
    if (how === 'the back arrow') await u.click(screen.getByRole('button', { name: '返回' }));
    else act(() => void nav.maybePop());
    await expect(result).resolves.toBe(expected);
    expect(names()).toEqual(['Below']);
  });

  it.each([
    { case: 'with the entity', info: user(), phone: '13812345678' },
    { case: 'without one', info: undefined, phone: '' },
  ])('"修改密码" and "注销账号" open their screens $case', async ({ info, phone }) => {
    const { nav, user: u, names } = renderSettings(info);
    await u.click(screen.getByRole('button', { name: '修改密码' }));
    expect(names()).toEqual(['Below', 'userInfoPage', 'forgetPwdPage']);
    expect(await screen.findByRole('heading', { name: '设置密码' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入您的手机号')).toHaveValue(phone);
    // Back to the settings screen, so that the second half starts from the same route stack as the
    // first.
    act(() => void nav.pop());

    captureGet('/app/common/setting', () => ok({ policy: POLICY_TEXTS }));
    await u.click(screen.getByRole('button', { name: '注销账号' }));
    expect(names()).toEqual(['Below', 'userInfoPage', 'logoutPage']);
    await u.click(screen.getByRole('checkbox'));
    await u.click(screen.getByRole('button', { name: '我了解注册风险，继续' }));
    // The look-up is limited to the logout route, since other routes are still on the stack. A
    // missing element gives undefined, which fails even where the expected phone is an empty
    // string.
    const shown = document.querySelector('[data-route="logoutPage"] .form-row-end')?.textContent;
    expect(shown).toBe(phone);
  });

  // The row's label and the opened title can differ: "隐私策略" opens "《隐私协议》". They are therefore
  // separate columns.
  it.each([
    ['注册协议', 'register', '《注册协议》', POLICY_TEXTS.register],
    ['隐私策略', 'privacy', '《隐私协议》', POLICY_TEXTS.privacy],
    ['个人信息收集清单', 'personal_privacy', '《个人信息收集清单》', POLICY_TEXTS.personal_privacy],
  ])('"%s" asks for type %s and opens %s with its text', async (label, type, title, text) => {
    const asked = captureGet('/app/common/setting', () => ok({ policy: POLICY_TEXTS }));
    const { user: u, names } = renderSettings(user());
    await u.click(screen.getByRole('button', { name: label }));
    await screen.findByRole('heading', { name: title });
    // Comparing the whole list also proves that the tap sent a single request.
    expect(asked.map((url) => url.search)).toEqual([`?type=${type}`]);
    expect(names()).toEqual(['Below', 'userInfoPage', 'LoadHtmlStringPage']);
    // The text sits in the frame's `srcdoc` attribute, out of reach of the text queries on
    // `screen`.
    expect(screen.getByTitle(title).getAttribute('srcdoc')).toContain(text);
  });

  it('a policy answer without the text opens an empty page; a refused one opens nothing', async () => {
    captureGet('/app/common/setting', () => ok({ policy: {} }));
    const { nav, user: u, names } = renderSettings(user());
    await u.click(screen.getByRole('button', { name: '隐私策略' }));
    await screen.findByRole('heading', { name: '《隐私协议》' });
    expect(screen.getByTitle('《隐私协议》').getAttribute('srcdoc')).not.toContain('<h3>');
    act(() => void nav.pop());

    // The later answer for the same path takes over from the empty policy above.
    captureGet('/app/common/setting', () => refuse(5000, '协议暂不可用'));
    await u.click(screen.getByRole('button', { name: '注册协议' }));
    await expectOverlay('协议暂不可用');
    expect(names()).toEqual(['Below', 'userInfoPage']);
  });

  it('"退出登录" clears the sign-in and leaves only the sign-in screen, asking nothing', async () => {
    // Unrelated to the sign-in and set beforehand, to show that signing out does not wipe the
    // whole store.
    kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
    kvStore.setBool(StoreKeys.loginState, true);
    kvStore.setString(StoreKeys.token, 'tok');
    const { user: u, names } = renderSettings(user());
    await u.click(screen.getByRole('button', { name: '退出登录' }));
    // Even "Below" is gone, so going back can't return to a signed-in screen.
    await waitFor(() => expect(names()).toEqual(['LoginPage']));
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
    expect(kvStore.has(StoreKeys.token)).toBe(false);
    expect(kvStore.getBool(StoreKeys.isShowDialogPrivacy)).toBe(true);
  });
});

describe('userInfoPage version and filing number', () => {
  it("shows the host's version; the two lines open the download page and the filing registry", async () => {
    // Installed before rendering, so the host is there when the screen asks for its version.
    const host = installSimulatedHost();
    const { user: u } = renderSettings(user());
    const version = await screen.findByRole('button', { name: 'ver：1.0.0' });
    await u.click(version);
    await u.click(screen.getByRole('button', { name: '京ICP备00000000号-1' }));
    // The calls are compared in order: the version line was tapped first, then the filing number.
    expect(host.platformCalls('openUrl').map((c) => c.args)).toEqual([
      { url: 'https://download.example.com/app/download.html' },
      { url: 'https://beian.miit.gov.cn/' },
    ]);
  });

  it('without a host the version is empty', async () => {
    renderSettings(user());
    // The version arrives after the first render, so an immediate check would pass even if one
    // were still to come.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole('button', { name: 'ver：' })).toBeInTheDocument();
  });
});

describe('userInfoPage avatar', () => {
  interface Upload {
    fields: Array<[string, string]>;
  }

  // Returns a live array that the handler fills as uploads arrive, so read it only after the
  // upload has been answered. `answer` is a function because a Response body can be read only
  // once.
  function captureUpload(answer: () => Response): Upload[] {
    const sent: Upload[] = [];
    server.use(
      http.post('*/api/app/user/avatar', async ({ request }) => {
        const form = await request.formData();
        // The file part's bytes and name are checked where the request is built (jsdom's Blob
        // does not reach the mock back end intact).
        const upload: Upload = { fields: [] };
        // Parts are kept in the order sent, which lets a test check the order of the fields;
        // `String` flattens the file part to text.
        for (const [key, value] of form.entries()) upload.fields.push([key, String(value)]);
        sent.push(upload);
        return answer();
      }),
    );
    return sent;
  }

  // Makes a new file per call, so a test may override a method on its own copy.
  const picture = () =>
    new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'me.png', { type: 'image/png' });
  const input = () => screen.getByTestId('avatar-file') as HTMLInputElement;

  it('a picked picture is uploaded as name, date and file; success closes the screen with "success"', async () => {
    const sent = captureUpload(() => ok({ url: 'https://img.test/new.png' }));
    const { user: u, result, names } = renderSettings(user());
    await u.upload(input(), picture());
    await expect(result).resolves.toBe('success');
    await expectToast('头像修改成功');
    expect(names()).toEqual(['Below']);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields.map(([key]) => key)).toEqual(['name', 'date', 'file']);
    // The field "name" holds the fixed word "file", not the picture's own file name "me.png".
    expect(sent[0].fields[0]).toEqual(['name', 'file']);
    // Asks for a date and time down to milliseconds. The pattern has no end anchor, so further
    // digits or a zone suffix also pass.
    expect(sent[0].fields[1][1]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/);
  });

  it('a refused upload toasts its message, keeps the screen and the picked picture', async () => {
    captureUpload(() => refuse(4002, '图片不能超过2M'));
    const { user: u, names } = renderSettings(user());
    await u.upload(input(), picture());
    await expectToast('图片不能超过2M');
    expect(names()).toEqual(['Below', 'userInfoPage']);
    // The refusal does not bring back the default head; the local preview stays.
    expect(avatar()).toBe('blob:picked/me.png');
  });

  it('a cancelled pick changes nothing and sends nothing', async () => {
    const sent = captureUpload(() => ok(null));
    const { user: u } = renderSettings(user());
    expect(input()).toHaveAttribute('accept', 'image/*');
    // An empty list stands for closing the picker without a choice.
    await u.upload(input(), []);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    expect(avatar()).toBe(defaultHead);
  });

  it('a picture that cannot be read sends nothing and closes the overlay', async () => {
    // The fake clock also moves on with real time, so awaited user actions don't hang, while the
    // test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const sent = captureUpload(() => ok(null));
      const { user: u, names } = renderSettings(user());
      const broken = picture();
      // Shadows the method on this one file, so reading its bytes fails as it would for a file
      // that has vanished.
      broken.arrayBuffer = () => Promise.reject(new Error('gone'));
      await u.upload(input(), broken);
      // Jumps 1.5 seconds so that timers delaying the overlay's closing have run before it is
      // looked for.
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(screen.queryByRole('status')).toBeNull();
      expect(sent).toEqual([]);
      expect(names()).toEqual(['Below', 'userInfoPage']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on `setTimeout` would
      // inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('while an upload is on its way the head opens no picker and a picture picked meanwhile is neither shown nor sent', async () => {
    // One release function per request received, so its length doubles as the count of uploads
    // sent.
    const answers: Array<() => void> = [];
    server.use(
      http.post(
        '*/api/app/user/avatar',
        () => new Promise<Response>((resolve) => answers.push(() => resolve(ok(null)))),
      ),
    );
    const { user: u, names } = renderSettings(user());
    await u.upload(input(), picture());
    // The upload must have reached the back end before the next steps, or they would not fall
    // within it.
    await waitFor(() => expect(answers).toHaveLength(1));
    const opened = vi.spyOn(input(), 'click');
    await u.click(screen.getByRole('button', { name: '修改头像' }));
    expect(opened).not.toHaveBeenCalled();
    // Goes straight to the file input, past the head button, like a choice made in a picker that
    // was already open.
    await u.upload(input(), new File([new Uint8Array([1])], 'other.png', { type: 'image/png' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(answers).toHaveLength(1);
    expect(avatar()).toBe('blob:picked/me.png');
    // Releasing the held answer completes the first upload, which closes the screen as usual.
    act(() => answers[0]());
    await waitFor(() => expect(names()).toEqual(['Below']));
  });
});
