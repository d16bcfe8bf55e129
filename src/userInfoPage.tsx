/**
 * The settings screen "设置": the avatar, the nickname and WeChat-account editors, the password and
 * account log-off screens, the three policy texts, sign-out, and the version and site filing number.
 * It is given the Mine tab's own user information, which the editors change in place; it redraws
 * whenever it is the top screen again, so an edited value shows once its editor has closed.
 */
import { createElement, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import defaultHead from './assets/images/default_head.svg';
import iconArrow from './assets/images/icon_gray_right_2.svg';
import iconNickname from './assets/images/icon_userinfo_1.svg';
import iconPassword from './assets/images/icon_userinfo_2.svg';
import iconSignOut from './assets/images/icon_userinfo_3.svg';
import iconRegister from './assets/images/icon_userinfo_4.svg';
import iconPrivacy from './assets/images/icon_userinfo_5.svg';
import iconLogoff from './assets/images/icon_userinfo_6.svg';
import iconPersonal from './assets/images/icon_userinfo_7.svg';
import iconWx from './assets/images/icon_userinfo_8.svg';
import { DOWNLOAD_SITE, FILING_NUMBER, FILING_REGISTRY_URL } from './config';
import { buildUrl } from './dio/buildUrl';
import { Text } from './dio/entity_factory';
import { DioManager } from './dio/http';
import { CommonSettingEntry } from './entry/CommonSettingEntry';
import type { UserInfoEntry } from './entry/UserInfoEntry';
import { buildForgetPwdPage } from './login/forgetPwdPage';
import { buildHtmlPage } from './login/LoginForm';
import { buildLogoutPage } from './login/logoutPage';
import { loginOut } from './mainPage/loginOut';
import { useCloseRoute, useNavigator } from './navigator/Navigator';
import { useIsTopRoute } from './navigator/useIsTopRoute';
import type { Route } from './navigator/navigator';
import { Platform } from './platform/host';
import { buildChangeNickNamePage } from './changeNickNamePage';
import { buildChangeWxAccountPage } from './changeWxAccountPage';
import { DelayLoadingUtil } from './Utils/DelayLoadingUtil';
import { dismissLoadingThenToastError, showLoadingError, successResult } from './Utils/errorCallbacks';
import { MyToast } from './Utils/MyToast';
import { openExternalUrl } from './Utils/openExternalUrl';
import { SecondaryAppBar } from './widgets/AppBar';
import { useDarkStatusBar } from './widgets/useDarkStatusBar';
import { useRequestGuard } from './widgets/useRequestGuard';
import './userInfoPage.css';

/** The policy texts, by the "type" the back end knows them by: the page's title and the text's field. */
const POLICIES = {
  register: { title: '《注册协议》', text: (e: CommonSettingEntry) => e.policy?.register_ },
  privacy: { title: '《隐私协议》', text: (e: CommonSettingEntry) => e.policy?.privacy },
  personal_privacy: {
    title: '《个人信息收集清单》',
    text: (e: CommonSettingEntry) => e.policy?.personal_privacy,
  },
} as const;

type PolicyType = keyof typeof POLICIES;

export const DOWNLOAD_PAGE = `${DOWNLOAD_SITE}/app/download.html`;

export interface UserInfoPageProps {
  userInfo: UserInfoEntry | undefined;
}

/** A local address for the picked file while it is shown. */
function useFileAddress(file: File | undefined): string | undefined {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The avatar: the picked file, else the picture at the address, else the default head. */
function Avatar({ picked, url }: { picked: string | undefined; url: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>();
  const src = picked ?? (url ? url : undefined);
  if (src && failed === src) return <div className="user-info-head user-info-head-failed" />;
  return (
    <img className="user-info-head" src={src ?? defaultHead} alt="头像" onError={() => setFailed(src)} />
  );
}

function useUserInfoPageState({ userInfo }: UserInfoPageProps) {
  useDarkStatusBar();
  // Redraws when an editor over this screen closes: the rows read the shared entity afresh.
  useIsTopRoute();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const guard = useRequestGuard();
  const [_pickedImage, setPickedImage] = useState<File | undefined>();
  const [_version, setVersion] = useState<string | undefined>();
  const pickedAddress = useFileAddress(_pickedImage);
  const fileInput = useRef<HTMLInputElement>(null);

  function _getPackageInfo() {
    Platform.getPackageInfo()
      .then((info) => {
        if (guard.mounted()) setVersion(typeof info?.version === 'string' ? info.version : undefined);
      })
      .catch(() => {});
  }

  useEffect(() => {
    _getPackageInfo();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the screen opens

  function _getHead(): ReactNode {
    return <Avatar picked={pickedAddress} url={userInfo?.avatar_url} />;
  }

  /**
   * Opens the gallery picker; the picked image is shown at once and uploaded. While an upload is on
   * its way the picker stays shut: a second picture would show without being sent.
   */
  function getLostData() {
    if (guard.inFlight('avatar')) return;
    fileInput.current?.click();
  }

  function _onPicked(input: HTMLInputElement) {
    const file = input.files?.[0];
    // The same picture picked again is a new choice.
    input.value = '';
    if (!file || guard.inFlight('avatar')) return;
    setPickedImage(file);
    _changeHead(file);
  }

  function _changeHead(file: File) {
    guard.submit('avatar', (done) => {
      DelayLoadingUtil.show('加载中...');
      let answered = false;
      void DioManager.postImgFile(
        Text,
        file,
        (error) => {
          answered = true;
          dismissLoadingThenToastError(error);
        },
        () => {
          answered = true;
          MyToast.showToast('头像修改成功');
          DelayLoadingUtil.dismiss();
          close(successResult);
        },
      ).finally(() => {
        done();
        // A file that could not be read sends nothing and answers neither way.
        if (!answered) DelayLoadingUtil.dismiss();
      });
    });
  }

  function _getRegisterRule(type: PolicyType) {
    guard.submit('policy', (done) => {
      DelayLoadingUtil.show('加载中...');
      void DioManager.get(
        CommonSettingEntry,
        buildUrl('/app/common/setting', [['type', type]]),
        (error) => {
          done();
          showLoadingError(error);
        },
        (entry) => {
          done();
          const policy = POLICIES[type];
          if (guard.mounted()) void navigator.push(buildHtmlPage(policy.text(entry) ?? '', policy.title));
          DelayLoadingUtil.dismiss();
        },
      );
    });
  }

  function push(route: Route) {
    void navigator.push(route);
  }

  return {
    userInfo,
    _version,
    fileInput,
    close,
    _getHead,
    getLostData,
    _onPicked,
    _getRegisterRule,
    push,
  };
}

function Row({
  icon,
  label,
  value,
  arrow = true,
  onTap,
  onValueTap,
}: {
  icon: string;
  label: string;
  value?: string;
  arrow?: boolean;
  /** The whole row reacts. */
  onTap?: () => void;
  /** Only the value and the arrow react. */
  onValueTap?: () => void;
}) {
  const right =
    value !== undefined || arrow ? (
      <>
        {value !== undefined ? <span className="user-info-value">{value}</span> : null}
        {arrow ? <img className="user-info-arrow" src={iconArrow} alt="" /> : null}
      </>
    ) : null;
  const content = (
    <>
      <img className="user-info-icon" src={icon} alt="" />
      <span className="user-info-label">{label}</span>
      {onValueTap ? (
        <button
          type="button"
          className="user-info-right user-info-right-tap"
          aria-label={label}
          onClick={onValueTap}
        >
          {right}
        </button>
      ) : (
        <span className="user-info-right">{right}</span>
      )}
    </>
  );
  return onTap ? (
    <button type="button" className="user-info-row user-info-row-tap" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="user-info-row">{content}</div>
  );
}

const divider = () => <div className="user-info-divider" aria-hidden="true" />;

/** The settings screen. */
export function userInfoPage(props: UserInfoPageProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useUserInfoPageState(props);
  const info = s.userInfo;
  return (
    <div className="user-info-page">
      <SecondaryAppBar title="设置" onBack={() => s.close(successResult)} />
      <div className="user-info-body">
        <div className="user-info-avatar-block">
          <button type="button" className="user-info-avatar" aria-label="修改头像" onClick={s.getLostData}>
            {s._getHead()}
          </button>
          <div className="user-info-avatar-hint">点击修改头像</div>
          <input
            ref={s.fileInput}
            type="file"
            accept="image/*"
            hidden
            data-testid="avatar-file"
            onChange={(event) => s._onPicked(event.currentTarget)}
          />
        </div>
        <div className="user-info-group">
          <Row
            icon={iconNickname}
            label="修改昵称"
            value={info?.nick_name ?? ''}
            onValueTap={() => s.push(buildChangeNickNamePage(info))}
          />
          {divider()}
          <Row
            icon={iconWx}
            label="修改微信"
            value={info?.wx_account ?? ''}
            onValueTap={() => s.push(buildChangeWxAccountPage(info))}
          />
          {divider()}
          <Row
            icon={iconPassword}
            label="修改密码"
            onTap={() => s.push(buildForgetPwdPage('2', info?.mobile))}
          />
          <Row icon={iconRegister} label="注册协议" onTap={() => s._getRegisterRule('register')} />
          <Row icon={iconPrivacy} label="隐私策略" onTap={() => s._getRegisterRule('privacy')} />
          <Row
            icon={iconPersonal}
            label="个人信息收集清单"
            onTap={() => s._getRegisterRule('personal_privacy')}
          />
          <Row
            icon={iconLogoff}
            label="注销账号"
            arrow={false}
            onTap={() => s.push(buildLogoutPage(info?.mobile))}
          />
          {divider()}
          <Row icon={iconSignOut} label="退出登录" arrow={false} onTap={loginOut} />
        </div>
      </div>
      <div className="user-info-foot">
        <button type="button" onClick={() => void openExternalUrl(DOWNLOAD_PAGE)}>
          ver：{s._version ?? ''}
        </button>
        <button type="button" onClick={() => void openExternalUrl(FILING_REGISTRY_URL)}>
          {FILING_NUMBER}
        </button>
      </div>
    </div>
  );
}

export function buildUserInfoPage({ userInfo }: UserInfoPageProps): Route {
  return { name: 'userInfoPage', build: () => createElement(userInfoPage, { userInfo }) };
}
