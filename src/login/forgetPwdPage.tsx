/**
 * Sets a new password, proven by an SMS code: "找回密码" from the sign-in screen (type "1"), "设置密码"
 * from the settings screen (any other type, with the user's number filled in).
 */
import { useState } from 'react';
import eyeClose from '../assets/images/icon_eye_close.svg';
import eyeOpen from '../assets/images/icon_eye_open.svg';
import { apiBaseUrl } from '../config';
import { Text } from '../dio/entity_factory';
import { DioManager } from '../dio/http';
import { useNavigator } from '../navigator/Navigator';
import { alwaysFalse } from '../navigator/navigator';
import { clearStoredSignIn } from '../mainPage/loginOut';
import { buildLoginPage } from '../navigator/routes';
import { toastError } from '../Utils/errorCallbacks';
import { MyToast } from '../Utils/MyToast';
import { SecondaryAppBar } from '../widgets/AppBar';
import { FormInput, FormRow, PhoneAndCodeRows, PillButton } from './LoginForm';
import { SmsCodeType } from './SmsCodeButton';
import './login.css';
import { useDarkStatusBar } from '../widgets/useDarkStatusBar';
import { useRequestGuard } from '../widgets/useRequestGuard';

export interface ForgetPwdPageProps {
  /** "1" forgotten password; anything else changes the password of the signed-in user. */
  type: string;
  /** The number to fill in. */
  phone?: string;
}

function useForgetPwdPageState({ type, phone: givenPhone }: ForgetPwdPageProps) {
  useDarkStatusBar();
  const navigator = useNavigator();
  const guard = useRequestGuard();
  // initState: the given number, still editable.
  const [phone, setPhone] = useState(() => givenPhone ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);

  const _commitReSet = () => {
    if (phone.length === 0) return MyToast.showToast('请填写手机号');
    if (code.length === 0) return MyToast.showToast('请填写验证码');
    if (password.length === 0) return MyToast.showToast('请填写新密码');
    guard.submit('reset', (done) => {
      void DioManager.post(
        Text,
        `${apiBaseUrl}/app/forget`,
        { phone, code, password },
        (error) => {
          done();
          if (guard.mounted()) toastError(error);
        },
        () => {
          done();
          // A promoter who has gone on elsewhere is not moved.
          if (!guard.mounted()) return;
          MyToast.showToast('重设密码完成');
          // A changed password ends the session the way signing out does, before the sign-in screen shows.
          if (type !== '1') clearStoredSignIn();
          void navigator.pushAndRemoveUntil(buildLoginPage(), alwaysFalse);
        },
      );
    });
  };

  return { phone, setPhone, code, setCode, password, setPassword, hidden, setHidden, _commitReSet };
}

/** The password screen. */
export function forgetPwdPage(props: ForgetPwdPageProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useForgetPwdPageState(props);
  return (
    <div className="form-page">
      <SecondaryAppBar title={props.type === '1' ? '找回密码' : '设置密码'} />
      <div className="form-page-body">
        <PhoneAndCodeRows
          phone={s.phone}
          setPhone={s.setPhone}
          code={s.code}
          setCode={s.setCode}
          type={SmsCodeType.verify}
        />
        <FormRow label="新密码">
          <FormInput
            value={s.password}
            onChange={s.setPassword}
            placeholder="请输入您的新密码"
            width={200}
            hidden={s.hidden}
          />
          <button
            type="button"
            className="eye-button"
            aria-label={s.hidden ? '显示密码' : '隐藏密码'}
            onClick={() => s.setHidden((h) => !h)}
          >
            <img src={s.hidden ? eyeClose : eyeOpen} alt="" />
          </button>
        </FormRow>
        <div style={{ marginTop: 40 }}>
          <PillButton onClick={s._commitReSet}>提交</PillButton>
        </div>
      </div>
    </div>
  );
}

export { buildForgetPwdPage } from './loginRoutes';
