/** The registration screen "注册": mobile number, SMS code, password twice and an optional invite code. */
import { useState } from 'react';
import { apiBaseUrl } from '../config';
import { DioManager } from '../dio/http';
import { RegistEntry } from '../entry/RegistEntry';
import { useNavigator } from '../navigator/Navigator';
import { alwaysFalse } from '../navigator/navigator';
import { buildMainPage } from '../navigator/routes';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { showLoadingError } from '../Utils/errorCallbacks';
import { MyToast } from '../Utils/MyToast';
import { pendingInviteCode } from '../Utils/pendingInviteCode';
import { SecondaryAppBar } from '../widgets/AppBar';
import { FormInput, FormRow, onlyLettersAndDigits, PhoneAndCodeRows, PillButton } from './LoginForm';
import { storeSignIn } from './signIn';
import { SmsCodeType } from './SmsCodeButton';
import './login.css';
import { useDarkStatusBar } from '../widgets/useDarkStatusBar';
import { useRequestGuard } from '../widgets/useRequestGuard';

/**
 * Holds the fields and the submit of the screen. Values are kept as the inputs report them, so the
 * password filter has already run in FormInput by the time the checks below see them.
 */
function useRegisterPageState() {
  useDarkStatusBar();
  const navigator = useNavigator();
  const guard = useRequestGuard();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  // initState: the invite code a link brought, when there is one.
  const [inviteCode, setInviteCode] = useState(() => pendingInviteCode || '');

  // The checks follow the order of the fields and stop at the first failure, so one tap gives one
  // toast and no request. They test for emptiness only: the number "138" passes here, and judging
  // it is left to the back end.
  const _commitRegist = () => {
    if (phone.length === 0) return MyToast.showToast('请填写手机号');
    if (code.length === 0) return MyToast.showToast('请填写验证码');
    if (password.length === 0) return MyToast.showToast('请填写密码');
    if (password2.length === 0) return MyToast.showToast('请再次填写密码');
    // An exact comparison, so "abc" and "abC" differ. The repeated password is used for this check
    // only and is not sent.
    if (password !== password2) return MyToast.showToast('两次输入密码不相同');
    guard.submit('register', (done) => {
      // A tap does not close this overlay, so each way out of the two callbacks must dismiss it or
      // replace it with a result. A new early return that forgets this would leave the screen
      // covered.
      DelayLoadingUtil.show('注册中...', { dismissOnTap: false });
      void DioManager.post(
        RegistEntry,
        `${apiBaseUrl}/app/register`,
        { phone, code, password, invite_code: inviteCode },
        (error) => {
          // Called first in both callbacks, ahead of any return, so the guard learns that the
          // request has ended whichever branch follows.
          done();
          // If the user has left, the error no longer concerns the screen in front of them, so
          // only the overlay is removed.
          if (guard.mounted()) showLoadingError(error);
          else DelayLoadingUtil.dismiss();
        },
        (entry) => {
          done();
          // The promoter went back meanwhile: no sign-in, no shell over the screen they chose.
          if (!guard.mounted()) return DelayLoadingUtil.dismiss();
          // storeSignIn gives undefined when it has stored the token, and otherwise the text to
          // show. An answer without a token arrives as the text "null", which gives "注册失败，请稍后重试"
          // and stores nothing.
          const refused = storeSignIn(entry.token, '注册失败，请稍后重试');
          // Returns before the navigation, so the form stays open with its values for another try.
          if (refused !== undefined) return DelayLoadingUtil.showError(refused);
          DelayLoadingUtil.showSuccess('注册成功');
          // Runs after the token is stored, so the main page opens in the signed-in state.
          // alwaysFalse drops the earlier routes, the sign-in and registration screens among them.
          void navigator.pushAndRemoveUntil(buildMainPage(), alwaysFalse);
        },
      );
    });
  };

  // The navigator and the guard stay inside the hook, so the view can change fields and submit but
  // cannot send or navigate around the checks.
  return {
    phone,
    setPhone,
    code,
    setCode,
    password,
    setPassword,
    password2,
    setPassword2,
    inviteCode,
    setInviteCode,
    _commitRegist,
  };
}

/** The registration screen. */
export function registerPage() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useRegisterPageState();
  // Both password fields need the same filter. If only one had it, a typed "a_b" would become "ab"
  // in that field alone and the two could not match. The invite code has no filter and is sent as
  // it stands, even when empty.
  return (
    <div className="form-page">
      <SecondaryAppBar title="注册" />
      <div className="form-page-body">
        <PhoneAndCodeRows
          phone={s.phone}
          setPhone={s.setPhone}
          code={s.code}
          setCode={s.setCode}
          type={SmsCodeType.register}
        />
        <FormRow label="设置密码">
          <FormInput
            value={s.password}
            onChange={s.setPassword}
            placeholder="请输入您的密码"
            width={200}
            hidden
            filter={onlyLettersAndDigits}
          />
        </FormRow>
        <FormRow label="确认密码">
          <FormInput
            value={s.password2}
            onChange={s.setPassword2}
            placeholder="请再次输入您的密码"
            width={200}
            hidden
            filter={onlyLettersAndDigits}
          />
        </FormRow>
        <FormRow label="邀请码">
          <FormInput value={s.inviteCode} onChange={s.setInviteCode} placeholder="请输入邀请码" width={200} />
        </FormRow>
        <div style={{ marginTop: 30 }}>
          <PillButton onClick={s._commitRegist}>立即注册</PillButton>
        </div>
      </div>
    </div>
  );
}

export { buildRegisterPage } from './loginRoutes';
