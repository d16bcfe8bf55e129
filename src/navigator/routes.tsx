/** The route builders shared by every stack replacement. */
import { LoginPage } from '../login/LoginPage';
import { lazyScreen } from './lazyScreen';
import type { Route } from './navigator';

// The shell is not part of the sign-in screen's code: it loads when it is first shown.
const MainPage = lazyScreen(() => import('../mainPage/MainPage').then((m) => m.MainPage));

export function buildLoginPage(): Route {
  return { name: 'LoginPage', build: () => <LoginPage /> };
}

export function buildMainPage(): Route {
  return { name: 'MainPage', build: () => <MainPage /> };
}
