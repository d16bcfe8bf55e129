// Steps that several browser tests share, done the way a person does them.
export const DEMO_PHONE = '13812345678';
export const DEMO_PASSWORD = '123456';

export async function acceptConsent(page) {
  const consent = page.getByRole('dialog', { name: '隐私策略' });
  await consent.waitFor();
  await consent.getByText('同意并进入').tap();
  await consent.waitFor({ state: 'detached' });
}

export async function signIn(page, phone = DEMO_PHONE, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('请输入您的手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).tap();
  await page.locator('[data-route="MainPage"]').waitFor();
}
