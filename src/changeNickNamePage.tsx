/** The nickname editor "修改昵称", opened from the settings screen with the shared user information. */
import { createElement } from 'react';
import type { UserInfoEntry } from './entry/UserInfoEntry';
import type { Route } from './navigator/navigator';
import { ProfileFieldEditor } from './widgets/mine_page/ProfileFieldEditor';

export function changeNickNamePage({ userInfo }: { userInfo: UserInfoEntry | undefined }) {
  return createElement(ProfileFieldEditor, {
    userInfo,
    field: 'nick_name',
    title: '修改昵称',
    hint: '请输入昵称',
    successToast: '昵称修改成功',
  });
}

export function buildChangeNickNamePage(userInfo: UserInfoEntry | undefined): Route {
  return { name: 'changeNickNamePage', build: () => createElement(changeNickNamePage, { userInfo }) };
}
