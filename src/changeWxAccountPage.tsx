/** The WeChat-account editor "修改微信", opened from the settings screen with the shared user information. */
import { createElement } from 'react';
import type { UserInfoEntry } from './entry/UserInfoEntry';
import type { Route } from './navigator/navigator';
import { ProfileFieldEditor } from './widgets/mine_page/ProfileFieldEditor';

/**
 * `ProfileFieldEditor` does the work; this function only picks the `wx_account` field and its
 * texts, and hands on an undefined `userInfo` unchanged.
 */
export function changeWxAccountPage({ userInfo }: { userInfo: UserInfoEntry | undefined }) {
  return createElement(ProfileFieldEditor, {
    userInfo,
    field: 'wx_account',
    title: '修改微信',
    hint: '请输入微信账号',
    successToast: '微信修改成功',
  });
}

/**
 * The route closes over the `userInfo` reference given here, so each `build` passes on that same
 * object.
 */
export function buildChangeWxAccountPage(userInfo: UserInfoEntry | undefined): Route {
  return { name: 'changeWxAccountPage', build: () => createElement(changeWxAccountPage, { userInfo }) };
}
