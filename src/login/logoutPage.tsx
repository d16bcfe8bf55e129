/**
 * "注销账号": deletes the signed-in account for good, in two steps on one screen: the consequences
 * and the notice to agree to, then the SMS code that proves the number.
 */
import { createElement, useState } from 'react';
import { apiBaseUrl } from '../config';
import { Text } from '../dio/entity_factory';
import { DioManager } from '../dio/http';
import { CommonSettingEntry } from '../entry/CommonSettingEntry';
import { useNavigator } from '../navigator/Navigator';
import { alwaysFalse, type Route } from '../navigator/navigator';
import { clearStoredSignIn } from '../mainPage/loginOut';
import { buildLoginPage } from '../navigator/routes';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { showLoadingError, toastError } from '../Utils/errorCallbacks';
import { MyToast } from '../Utils/MyToast';
import { SecondaryAppBar } from '../widgets/AppBar';
import { CustomSingleCheckBox } from '../widgets/CustomSingleCheckBox';
import { buildHtmlPage, FormInput, FormRow, FormRowDivider, PillButton, RuleLink } from './LoginForm';
import { SmsCodeButton, SmsCodeType } from './SmsCodeButton';
import './login.css';
import './logoutPage.css';
import { useDarkStatusBar } from '../widgets/useDarkStatusBar';
import { useRequestGuard } from '../widgets/useRequestGuard';

/**
 * The heading doubles as the React key of its card, so two notices must not share one. The lines
 * of a body are joined by CR LF into one text for one paragraph. HTML collapses such breaks by
 * default, so whether they show depends on the style of logout-card-body.
 */
export const LOGOUT_NOTICES: ReadonlyArray<{ heading: string; body: string }> = [
  {
    heading: '一、注销后，您将放弃以下权益：',
    body: [
      '1.您的个人资料和历史信息(包括但不限于头像、昵称、浏览记录、发布任务、收藏夹等)都将清空且无法找回;',
      ' 2.您的各项推广数据，达人身份、代理商身份及相关权益，数据，记录，邀请数据，钱包数据等都将清零。',
      ' 3.您的钱包中财产将被清零，包括我的钱包中未提现余额清零，待结算的金额视为自动放弃。',
    ].join('\r\n'),
  },
  {
    heading: '二、注销前，我们将进行以下验证：',
    body: [
      '1.账号处于安全状态您的账号处于正常使用状态，无被盗风险;',
      ' 2.账户相关资产权益已结清，您的账号不存在未提现余额或余额为负数情况',
    ].join('\r\n'),
  },
];

/**
 * Without a phone the screen still opens and step 2 can be reached, but the submit then stops at
 * the check for an empty number.
 */
export interface LogoutPageProps {
  /** The account's mobile number. */
  phone?: string;
}

/**
 * Holds the state of both steps and the three actions of the screen. Because it lives above the
 * step switch, the number, the agreement and the typed code do not depend on which step is drawn.
 */
function useLogoutPageState({ phone }: LogoutPageProps) {
  useDarkStatusBar();
  const navigator = useNavigator();
  const guard = useRequestGuard();
  // The agreement only opens the way to step 2. It is not part of the log-off request.
  const [agreed, setAgreed] = useState(false);
  // initState: the number cannot be changed on this screen.
  const [mobile] = useState(() => phone ?? '');
  const [code, setCode] = useState('');
  // Goes from false to true in _continue and nothing sets it back, so there is no return to step 1
  // within this screen.
  const [step2, setStep2] = useState(false);

  // The button stays enabled without the agreement, and the check happens on the tap, so the user
  // is told what is missing.
  const _continue = () => {
    if (!agreed) return MyToast.showToast('请先阅读并同意《账号注销须知》');
    setStep2(true);
  };

  // One notice page per tap; a notice answered after the screen closed opens nothing.
  const _getLogoutRule = () =>
    guard.submit('rule', (done) => {
      // A tap does not close this overlay, so both callbacks below have to end it: the error
      // through showLoadingError, the answer through dismiss.
      DelayLoadingUtil.show('加载中...', { dismissOnTap: false });
      void DioManager.get(
        CommonSettingEntry,
        `${apiBaseUrl}/app/common/setting?type=logout_privacy`,
        (error) => {
          done();
          showLoadingError(error);
        },
        (entry) => {
          done();
          // Comes before the mounted check, since the overlay has to go even when the screen has
          // closed meanwhile.
          DelayLoadingUtil.dismiss();
          // An answer without a policy or without this text still opens the page, with an empty
          // body under the title.
          if (guard.mounted())
            void navigator.push(buildHtmlPage(entry.policy?.logout_privacy ?? '', '账号注销须知'));
        },
      );
    });

  // Checks the number before the code, and only for being empty. With no phone and the code "1234"
  // the toast asks for the number and nothing is sent.
  const _commitLogoff = () => {
    if (mobile.length === 0) return MyToast.showToast('请填写手机号');
    if (code.length === 0) return MyToast.showToast('请填写验证码');
    guard.submit('logoff', (done) => {
      void DioManager.post(
        Text,
        `${apiBaseUrl}/app/logoff`,
        { phone: mobile, code },
        (error) => {
          // Ends the guarded submit before the toast, so that a wrong code can be corrected and
          // sent again from the same step.
          done();
          toastError(error);
        },
        () => {
          // There is no mounted check here, unlike in _getLogoutRule. The account is gone at the
          // back end whether or not the user is still on this screen, so the stored sign-in has to
          // be cleared in either case.
          done();
          MyToast.showToast('账号注销完成');
          // Runs before the navigation, so the sign-in screen does not open while the old token is
          // still stored.
          clearStoredSignIn();
          // alwaysFalse keeps none of the earlier routes, leaving the sign-in screen as the only
          // one.
          void navigator.pushAndRemoveUntil(buildLoginPage(), alwaysFalse);
        },
      );
    });
  };

  // setStep2 is left out on purpose of the rule that only _continue, with its agreement check, can
  // change the step.
  return { agreed, setAgreed, mobile, code, setCode, step2, _continue, _getLogoutRule, _commitLogoff };
}

/**
 * Prints each label the code button reports. The screen's test matches this prefix, so the two
 * must change together. Being outside the component, it stays the same function from one render to
 * the next.
 */
const logTick = (label: string) => console.log('_st_send_code: ' + label);

/** The two notice cards of step 1. */
function _getList() {
  // The cards follow the order of the array, which the numbering in the headings relies on.
  return LOGOUT_NOTICES.map((notice) => (
    <section className="logout-card" key={notice.heading}>
      <h2 className="logout-card-heading">{notice.heading}</h2>
      <p className="logout-card-body">{notice.body}</p>
    </section>
  ));
}

/** The account log-off screen. */
export function logoutPage(props: LogoutPageProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the screen's name begins with a small letter
  const s = useLogoutPageState(props);
  // One route draws both steps, so continuing adds nothing to the navigator, and the back action
  // from step 2 leaves the log-off screen instead of returning to step 1.
  return (
    <div className="form-page logout-page">
      <SecondaryAppBar title="注销账号" />
      <div className="form-page-body">
        {!s.step2 ? (
          <>
            {_getList()}
            <div className="logout-agreement">
              <CustomSingleCheckBox checked={s.agreed} label="" onTap={() => s.setAgreed((a) => !a)} />
              <span>已阅读并同意</span>
              <RuleLink onClick={s._getLogoutRule}>《账号注销须知》</RuleLink>
            </div>
            <div style={{ marginTop: 40 }}>
              <PillButton onClick={s._continue}>我了解注册风险，继续</PillButton>
            </div>
          </>
        ) : (
          <div className="logout-step2">
            <FormRow label="手机号">
              <span className="form-row-text">{s.mobile}</span>
            </FormRow>
            <FormRow label="短信验证码">
              <FormInput value={s.code} onChange={s.setCode} placeholder="请输入验证码" width={100} smsCode />
              <FormRowDivider />
              <SmsCodeButton type={SmsCodeType.verify} phone={s.mobile} onLabel={logTick} />
            </FormRow>
            <div style={{ marginTop: 40 }}>
              <PillButton onClick={s._commitLogoff}>账号注销提交</PillButton>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Uses createElement because JSX takes a tag that begins with a small letter for an HTML element:
 * <logoutPage /> would not call the component. The phone is kept in the closure, so each build of
 * the route gets the same number.
 */
export function buildLogoutPage(phone?: string): Route {
  return { name: 'logoutPage', build: () => createElement(logoutPage, { phone }) };
}
