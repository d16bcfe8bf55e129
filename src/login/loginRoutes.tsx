/**
 * The routes the sign-in screen links to. Their screens load when first opened, so that the sign-in
 * screen carries none of their code.
 */
import { lazyScreen } from '../navigator/lazyScreen';
import type { Route } from '../navigator/navigator';

const RegisterPage = lazyScreen(() => import('./registerPage').then((m) => m.registerPage));
const ForgetPwdPage = lazyScreen(() => import('./forgetPwdPage').then((m) => m.forgetPwdPage));
const HtmlPage = lazyScreen(() => import('../LoadHtmlStringPage').then((m) => m.LoadHtmlStringPage));

export function buildRegisterPage(): Route {
  return { name: 'registerPage', build: () => <RegisterPage /> };
}

/** `type` "1": a forgotten password; anything else changes the password of the signed-in user. */
export function buildForgetPwdPage(type: string, phone?: string): Route {
  return { name: 'forgetPwdPage', build: () => <ForgetPwdPage type={type} phone={phone} /> };
}

/** The page of an agreement or notice, pushed over the screen that links to it. */
export function buildHtmlPage(html: string, title: string): Route {
  return { name: 'LoadHtmlStringPage', build: () => <HtmlPage html={html} title={title} /> };
}
