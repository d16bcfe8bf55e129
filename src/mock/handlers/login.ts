/**
 * Sign-in and account requests of the demo back end. Any mobile number signs in with the password
 * "123456"; the SMS code "1234" is the valid one for registration, password reset and log-off.
 */
import { http } from 'msw';
import { ok, refuse } from '../fixtures';

export const DEMO_PASSWORD = '123456';
export const DEMO_SMS_CODE = '1234';
/** A number the code service refuses, to show a failed send. */
export const DEMO_THROTTLED_PHONE = '13000000000';

export const POLICY_TEXTS = {
  register:
    '<h3>汐澜注册协议</h3><p>欢迎注册汐澜。注册即表示您同意遵守本协议及平台规则，并对账号下的行为负责。</p>' +
    '<p>请妥善保管账号和密码，不得将账号转让或出借他人使用。</p>',
  privacy:
    '<h3>汐澜隐私协议</h3><p>我们仅为提供推广服务收集必要的信息，如手机号、设备信息和推广数据。</p>' +
    '<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
  simple_privacy:
    '感谢您使用汐澜！我们依据相关法律制定了隐私协议，在您使用前请仔细阅读并充分理解。' +
    '我们会收集手机号、设备信息等用于账号登录和推广服务，您可以查看、更正或删除您的个人信息。',
  logout_privacy:
    '<h3>账号注销须知</h3><p>注销后，账号的个人资料、推广数据和钱包余额将被清空且无法找回。</p>' +
    '<p>请确认账号处于安全状态且不存在未提现余额后再提交注销。</p>',
  personal_privacy:
    '<h3>个人信息收集清单</h3><p>手机号：用于登录和找回密码。</p><p>设备信息：用于保障账号安全。</p>',
  sdk_privacy: '<h3>第三方SDK清单</h3><p>暂无。</p>',
} as const;

type PolicyKey = keyof typeof POLICY_TEXTS;

/** The "type" query names one policy text; without it every text comes at once. */
function policyFor(type: string | null): Partial<Record<PolicyKey, string>> {
  if (type === null) return { ...POLICY_TEXTS };
  return type in POLICY_TEXTS ? { [type]: POLICY_TEXTS[type as PolicyKey] } : {};
}

const field = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

const wrongCode = () => refuse(3002, '验证码错误');

export const loginHandlers = [
  http.get('*/api/app/common/setting', ({ request }) =>
    ok({ policy: policyFor(new URL(request.url).searchParams.get('type')) }),
  ),

  http.post('*/api/app/login', async ({ request }) => {
    const form = await request.formData();
    if (field(form, 'password') !== DEMO_PASSWORD) return refuse(2001, '账号或密码错误');
    return ok({ token: `demo-token-${field(form, 'phone')}` });
  }),

  http.post('*/api/app/mobile/:phone/captcha', async ({ params, request }) => {
    const form = await request.formData();
    const type = field(form, 'type');
    if (type !== '1' && type !== '2') return refuse(422, '参数错误');
    if (params.phone === DEMO_THROTTLED_PHONE) return refuse(3001, '验证码发送过于频繁，请稍后再试');
    return ok(null);
  }),

  http.post('*/api/app/register', async ({ request }) => {
    const form = await request.formData();
    if (field(form, 'code') !== DEMO_SMS_CODE) return wrongCode();
    return ok({ token: `demo-token-${field(form, 'phone')}` });
  }),

  http.post('*/api/app/forget', async ({ request }) => {
    const form = await request.formData();
    if (field(form, 'code') !== DEMO_SMS_CODE) return wrongCode();
    return ok(null);
  }),

  http.post('*/api/app/logoff', async ({ request }) => {
    const form = await request.formData();
    if (field(form, 'code') !== DEMO_SMS_CODE) return wrongCode();
    return ok(null);
  }),
];
