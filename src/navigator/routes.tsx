/** The route builders shared by every stack replacement. */
import { LoginPage } from '../login/LoginPage';
import { MainPage } from '../mainPage/MainPage';
import type { Route } from './navigator';

export function buildLoginPage(): Route {
  return { name: 'LoginPage', build: () => <LoginPage /> };
}

export function buildMainPage(): Route {
  return { name: 'MainPage', build: () => <MainPage /> };
}
