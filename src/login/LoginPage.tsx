/**
 * The sign-in screen: mobile number and password, the ways to registration and password reset, the
 * agreement tick, and the one-time privacy consent of a newcomer.
 */
import { useEffect, useRef, useState } from 'react';
import appLogo from '../assets/images/app_logo_1024.svg?raw';
import lockIcon from '../assets/images/icon_login_lock.svg?raw';
import userIcon from '../assets/images/icon_login_user.svg?raw';
import { apiBaseUrl } from '../config';
import { DioManager } from '../dio/http';
import { CommonSettingEntry } from '../entry/CommonSettingEntry';
import { LoginEntry } from '../entry/LoginEntry';
import { useNavigator } from '../navigator/Navigator';
import { alwaysFalse } from '../navigator/navigator';
import { buildMainPage } from '../navigator/routes';
import { Platform } from '../platform/host';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { showLoadingError } from '../Utils/errorCallbacks';
import { kvStore, StoreKeys } from '../Utils/kvStore';
import { MyToast } from '../Utils/MyToast';
import { CustomSingleCheckBox } from '../widgets/CustomSingleCheckBox';
import { InlinePicture } from '../widgets/InlinePicture';
import { CommonWidgetDlg } from './CommonWidgetDlg';
import { PHONE_KEYBOARD, PillButton, RuleLink } from './loginControls';
import { buildForgetPwdPage, buildHtmlPage, buildRegisterPage } from './loginRoutes';
import { storeSignIn } from './signIn';
import './LoginPage.css';
import { useDarkStatusBar } from '../widgets/useDarkStatusBar';
import { useRequestGuard } from '../widgets/useRequestGuard';

/** The rule texts of the two agreement links. */
export const RuleKind = { register: 1, privacy: 2 } as const;

/**
 * Refusing the privacy terms ends the application. A browser without a host cannot be ended: the
 * window is closed where the browser allows it, and what stays on screen no longer reacts.
 */
function _exitApp(): void {
  // The fallback runs only when the promise of exitApp rejects; when it resolves, nothing further
  // happens here.
  Platform.exitApp(0).catch(() => {
    window.close();
    // If no element has the id root, the whole body is used, so there is an element to disable in
    // either case.
    const root = document.getElementById('root') ?? document.body;
    // An inert element and everything below it take no clicks and no focus, which matters because
    // window.close is ignored for a window that no script opened.
    root.inert = true;
  });
}

/**
 * On mount an effect checks the stored consent flag and, if it is unset, loads the short privacy
 * text and opens the consent dialog. The form itself is plain state: the login button validates
 * it, posts it, hands the token to storeSignIn and only then leaves for the main page. Server
 * answers pass through unlessReplaced, because a request can outlast the screen that started it
 * and must not navigate or open dialogs on top of whatever came next.
 */
export function LoginPage() {
  useDarkStatusBar();
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // A ref rather than state, so marking the check as done is visible at once and causes no render.
  const consentChecked = useRef(false);

  /** An answer that finds the screen replaced does nothing but close the overlay. */
  const unlessReplaced =
    <T,>(then: (value: T) => void) =>
    (value: T) => {
      // The loading overlay is not part of this component's markup, so a late answer still has to
      // close it; skipping that would leave an overlay over the next screen that a tap cannot
      // dismiss.
      if (!guard.mounted()) return DelayLoadingUtil.dismiss();
      then(value);
    };
  const loadingErrorUnlessReplaced = unlessReplaced(showLoadingError);

  // Takes the kind first and returns the handler for the answer, so one request function serves
  // both links. Any kind other than register opens the privacy text, and a missing text opens the
  // page with an empty string.
  const showRule = (kind: number) =>
    unlessReplaced((entry: CommonSettingEntry) => {
      DelayLoadingUtil.dismiss();
      const policy = entry.policy;
      void navigator.push(
        kind === RuleKind.register
          ? buildHtmlPage(policy?.register_ ?? '', '《注册协议》')
          : buildHtmlPage(policy?.privacy ?? '', '《隐私协议》'),
      );
    });

  // One agreement page per tap.
  const _getRegisterRule = (kind: number) =>
    guard.submit('rule', (done) => {
      // Both links share the key 'rule', so a tap on the privacy link while the registration text
      // is still loading starts no second request.
      DelayLoadingUtil.show('加载中...', { dismissOnTap: false });
      void DioManager.get(
        CommonSettingEntry,
        `${apiBaseUrl}/app/common/setting`,
        (error) => {
          // The guard is released before the check for a replaced screen, so the key becomes free
          // whichever way that check turns out.
          done();
          loadingErrorUnlessReplaced(error);
        },
        (entry) => {
          done();
          showRule(kind)(entry);
        },
      );
    });

  const _dialogPrivacy = () => {
    // Runs without the guard, since the mount effect is its only caller. If the request fails, the
    // error is shown and no flag is stored, so the next sign-in screen asks again.
    DelayLoadingUtil.show('加载中...', { dismissOnTap: false });
    void DioManager.get(
      CommonSettingEntry,
      `${apiBaseUrl}/app/common/setting?type=simple_privacy`,
      loadingErrorUnlessReplaced,
      unlessReplaced((entry) => {
        DelayLoadingUtil.dismiss();
        const body = (
          <>
            <div className="consent-dlg-text">{entry.policy?.simple_privacy ?? ''}</div>
            <div className="consent-dlg-links">
              请您阅读
              <RuleLink onClick={() => _getRegisterRule(RuleKind.privacy)}>《隐私协议》</RuleLink>和
              <RuleLink onClick={() => _getRegisterRule(RuleKind.register)}>《注册协议》</RuleLink>
            </div>
          </>
        );
        // The first callback handles acceptance and the last argument handles refusal. The
        // dialog's links reuse _getRegisterRule, so the full texts can be opened before deciding.
        void CommonWidgetDlg.showTipDlg(
          () => {
            // Accepting also ticks the agreement box, so a newcomer can sign in without ticking it
            // again. Someone whose flag is already stored gets no dialog and starts with the box
            // empty.
            setAgreed(true);
            kvStore.setBool(StoreKeys.isShowDialogPrivacy, true);
          },
          body,
          navigator,
          _exitApp,
        );
      }),
    );
  };

  // initState: the consent check, once, after the first frame.
  useEffect(() => {
    // React's strict mode runs mount effects twice in development; without this ref the second run
    // would load and open a second consent dialog.
    if (consentChecked.current) return;
    consentChecked.current = true;
    if (kvStore.getBool(StoreKeys.isShowDialogPrivacy)) return;
    _dialogPrivacy();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per sign-in screen
  }, []);

  const _goMainPage = () => {
    void navigator.pushAndRemoveUntil(buildMainPage(), alwaysFalse);
  };

  const _doLogin = () => {
    // The checks run in order and the first failure is the one reported: with phone 138 and an
    // empty password, the toast asks for the password even if the box is unticked. Only emptiness
    // is tested, so both texts go out as typed.
    if (phone.length === 0) return MyToast.showToast('请填写手机号');
    if (password.length === 0) return MyToast.showToast('请填写密码');
    if (!agreed) return MyToast.showToast('请先阅读并同意《注册协议》及《隐私政策》');
    guard.submit('login', (done) => {
      DelayLoadingUtil.show('登录中...', { dismissOnTap: false });
      void DioManager.post(
        LoginEntry,
        `${apiBaseUrl}/app/login`,
        { phone, password },
        (error) => {
          // Releasing the guard on failure is what lets the user correct the form and tap login
          // again.
          done();
          loadingErrorUnlessReplaced(error);
        },
        unlessReplaced((entry) => {
          done();
          // storeSignIn answers undefined when the token was accepted and otherwise a text to
          // display. It has to run before the navigation, so that the main page is opened only
          // after a stored sign-in.
          const refused = storeSignIn(entry.token, '登录失败，请稍后重试');
          // Leaves early with the form and its inputs untouched; the guard was already released,
          // so another attempt is possible.
          if (refused !== undefined) return DelayLoadingUtil.showError(refused);
          DelayLoadingUtil.dismiss();
          _goMainPage();
        }),
      );
    });
  };

  const _goRegister = () => void navigator.push(buildRegisterPage());
  // Mode '1' without a number opens the page titled 找回密码 with an empty phone field; other modes
  // carry a different title.
  const _goForgetPwd = () => void navigator.push(buildForgetPwdPage('1'));

  return (
    <div className="login-page">
      <div className="login-column">
        <InlinePicture className="login-logo" markup={appLogo} />
        <div className="login-name">汐澜短剧</div>
        <label className="login-field" style={{ marginTop: 40 }}>
          <InlinePicture className="login-field-icon" markup={userIcon} />
          <input
            value={phone}
            placeholder="请输入您的手机号"
            {...PHONE_KEYBOARD}
            onChange={(e) => setPhone(e.currentTarget.value)}
          />
        </label>
        <label className="login-field" style={{ marginTop: 20 }}>
          <InlinePicture className="login-field-icon" markup={lockIcon} />
          <input
            type="password"
            value={password}
            placeholder="请输入密码"
            autoComplete="current-password"
            onChange={(e) => setPassword(e.currentTarget.value)}
          />
        </label>
        <div style={{ marginTop: 40 }}>
          <PillButton onClick={_doLogin}>登录</PillButton>
        </div>
        <div className="login-links">
          <button type="button" className="login-link login-link-register" onClick={_goRegister}>
            立即注册
          </button>
          <button type="button" className="login-link login-link-forget" onClick={_goForgetPwd}>
            忘记密码?
          </button>
        </div>
      </div>
      <div className="login-agreement">
        <CustomSingleCheckBox checked={agreed} label="" onTap={() => setAgreed((a) => !a)} />
        <span>已阅读并同意</span>
        <RuleLink onClick={() => _getRegisterRule(RuleKind.register)}>《注册协议》</RuleLink>
        <span>和</span>
        <RuleLink onClick={() => _getRegisterRule(RuleKind.privacy)}>《隐私协议》</RuleLink>
      </div>
    </div>
  );
}
