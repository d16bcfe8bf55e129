/**
 * The one-field editor of the nickname and WeChat-account screens: a text field with a clear button
 * and "提交". A save sends the text exactly as typed; once the back end has taken it, the shared user
 * information gets the sent text and the screen closes with "success". A tap while a save is on its
 * way sends nothing.
 */
import { useState } from 'react';
import closeIcon from '../../assets/images/close.svg';
import { apiBaseUrl } from '../../config';
import { Text } from '../../dio/entity_factory';
import { DioManager } from '../../dio/http';
import type { UserInfoEntry } from '../../entry/UserInfoEntry';
import { PillButton } from '../../login/LoginForm';
import { useCloseRoute } from '../../navigator/Navigator';
import { DelayLoadingUtil } from '../../Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, successResult } from '../../Utils/errorCallbacks';
import { MyToast } from '../../Utils/MyToast';
import { SecondaryAppBar } from '../AppBar';
import { useDarkStatusBar } from '../useDarkStatusBar';
import { useRequestGuard } from '../useRequestGuard';
import './ProfileFieldEditor.css';

export interface ProfileFieldEditorProps {
  userInfo: UserInfoEntry | undefined;
  /** The form key sent, and the field of the user information it changes. */
  field: 'nick_name' | 'wx_account';
  title: string;
  /** The field's hint, also the toast of an empty field. */
  hint: string;
  successToast: string;
}

export function ProfileFieldEditor({ userInfo, field, title, hint, successToast }: ProfileFieldEditorProps) {
  useDarkStatusBar();
  const close = useCloseRoute();
  const guard = useRequestGuard();
  // initState: the entity's value, or empty.
  const [_controller, setText] = useState(() => userInfo?.[field] ?? '');

  function _submitNickname() {
    const text = _controller;
    if (text.length === 0) {
      MyToast.showToast(hint);
      return;
    }
    guard.submit('save', (done) => {
      DelayLoadingUtil.show('加载中...');
      void DioManager.post(
        Text,
        `${apiBaseUrl}/app/user/update`,
        { [field]: text },
        (error) => {
          done();
          dismissLoadingThenToastError(error);
        },
        () => {
          done();
          if (userInfo) userInfo[field] = text;
          MyToast.showToast(successToast);
          DelayLoadingUtil.dismiss();
          close(successResult);
        },
      );
    });
  }

  return (
    <div className="profile-editor">
      <SecondaryAppBar title={title} />
      <div className="profile-editor-row">
        <input
          className="profile-editor-input"
          type="text"
          value={_controller}
          placeholder={hint}
          aria-label={hint}
          autoComplete="off"
          onChange={(event) => setText(event.currentTarget.value)}
        />
        {_controller.length > 0 ? (
          <button
            type="button"
            className="profile-editor-clear"
            aria-label="清空"
            onClick={() => setText('')}
          >
            <img src={closeIcon} alt="" width={16} height={16} />
          </button>
        ) : null}
      </div>
      <div className="profile-editor-submit">
        <PillButton onClick={_submitNickname}>提交</PillButton>
      </div>
    </div>
  );
}
