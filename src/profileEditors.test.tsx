/*
 * Runs the same four cases against the nickname editor and the WeChat editor, driven by one table.
 * The first three go through the settings screen, so `names()` can show whether the editor closed
 * or stayed on the stack. The last renders the editor by itself in order to read the result it
 * closes with. An editor's `key` is both the field of the request and the property of the entity,
 * which lets one assertion serve both.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeNickNamePage } from './changeNickNamePage';
import { changeWxAccountPage } from './changeWxAccountPage';
import { UserInfoEntry } from './entry/UserInfoEntry';
import { ok, refuse } from './mock/fixtures';
import { capturePost, expectToast, renderScreen, resetFeedback } from './testing/screenTestUtils';
import { buildUserInfoPage } from './userInfoPage';

afterEach(() => resetFeedback());

/**
 * `as const` keeps each `key` a literal type, so `info[key]` type-checks against the entity.
 */
const EDITORS = [
  {
    editor: 'nickname',
    row: '修改昵称',
    route: 'changeNickNamePage',
    page: changeNickNamePage,
    key: 'nick_name',
    hint: '请输入昵称',
    done: '昵称修改成功',
  },
  {
    editor: 'WeChat',
    row: '修改微信',
    route: 'changeWxAccountPage',
    page: changeWxAccountPage,
    key: 'wx_account',
    hint: '请输入微信账号',
    done: '微信修改成功',
  },
] as const;

/**
 * A new entity for each call, because a successful save writes into the object it was given.
 */
function user(): UserInfoEntry {
  return Object.assign(new UserInfoEntry(), { nick_name: '汐澜推广员', wx_account: 'xilan_tg01' });
}

/** The settings screen over the tab, and the editor opened from its row. */
async function openEditor(row: string, info: UserInfoEntry | undefined) {
  const rendered = renderScreen(buildUserInfoPage({ userInfo: info }));
  await rendered.user.click(screen.getByRole('button', { name: row }));
  return rendered;
}

describe.each(EDITORS)('the $editor editor', ({ row, route, page, key, hint, done }) => {
  it('starts with the value, saves the text as typed (spaces too), writes it into the entity and closes with "success"', async () => {
    const sent = capturePost('/app/user/update', () => ok(null));
    const info = user();
    // Read before the save, which changes this same object.
    const before = info[key];
    const { user: u, names } = await openEditor(row, info);
    const field = screen.getByPlaceholderText(hint);
    expect(field).toHaveValue(before);
    await u.clear(field);
    await u.type(field, '  新 值 ');
    await u.click(screen.getByRole('button', { name: '提交' }));
    await expectToast(done);
    await waitFor(() => expect(names()).toEqual(['Below', 'userInfoPage']));
    // Comparing the whole array also proves that one request went out and that it carried no other
    // field: for the nickname, just `nick_name`.
    expect(sent.map((s) => s.fields)).toEqual([{ [key]: '  新 值 ' }]);
    expect(info[key]).toBe('  新 值 ');
    // The settings screen shows the new value once it is on top again.
    expect(screen.getByRole('button', { name: row }).textContent).toBe('  新 值 ');
  });

  it('an empty field, also after the clear button, toasts the hint and sends nothing', async () => {
    const sent = capturePost('/app/user/update', () => ok(null));
    const { user: u, names } = await openEditor(row, user());
    await u.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByPlaceholderText(hint)).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    await u.click(screen.getByRole('button', { name: '提交' }));
    await expectToast(hint);
    // Checked after the toast has appeared, so the submit has already been dealt with by then.
    expect(sent).toEqual([]);
    expect(names()).toEqual(['Below', 'userInfoPage', route]);
  });

  it('a refused save toasts its message, stays with the text and keeps the entity', async () => {
    capturePost('/app/user/update', () => refuse(4001, '昵称不能超过16个字'));
    const info = user();
    const before = info[key];
    const { user: u, names } = await openEditor(row, info);
    // Typing without clearing appends, so '汐澜推广员' becomes '汐澜推广员长' and the later check can tell
    // kept text from a reset field.
    await u.type(screen.getByPlaceholderText(hint), '长');
    await u.click(screen.getByRole('button', { name: '提交' }));
    await expectToast('昵称不能超过16个字');
    expect(names()).toEqual(['Below', 'userInfoPage', route]);
    expect(screen.getByPlaceholderText(hint)).toHaveValue(`${before}长`);
    expect(info[key]).toBe(before);
  });

  it('without an entity the field starts empty and a save still closes with "success"', async () => {
    capturePost('/app/user/update', () => ok(null));
    // `page` gives the content without a route, so one is wrapped around it here.
    const { user: u, result } = renderScreen({ name: route, build: () => page({ userInfo: undefined }) });
    const field = screen.getByPlaceholderText(hint);
    expect(field).toHaveValue('');
    await u.type(field, 'abc');
    await u.click(screen.getByRole('button', { name: '提交' }));
    await expect(result).resolves.toBe('success');
  });
});
