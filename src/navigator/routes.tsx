/** The route builders shared by every stack replacement. */
import { useEffect } from 'react';
import { LoginPage } from '../login/LoginPage';
import { lazyScreen } from './lazyScreen';
import { loadShellCode } from './shellCode';
import type { Route } from './navigator';
import { whenIdle } from '../Utils/whenIdle';

// The shell is not part of the sign-in screen's code. Its code and the Home tab's (its usual first
// page) load side by side, and the shell is built once both are there, so that neither waits for
// the other when it is first drawn.
const MainPage = lazyScreen(async () => {
  const shell = await loadShellCode();
  await shell.preloadHomeTab().catch(() => {});
  return shell.MainPage;
});

/** Loads the shell's code ahead of its first showing; never rejects (showing it tries again). */
export function preloadMainPage(): Promise<void> {
  return MainPage.preload().catch(() => {});
}

/**
 * The sign-in screen, which fetches the shell's code once it has nothing else to do: a promoter
 * who signs in then goes straight on to the shell's first request.
 */
function LoginRoute() {
  useEffect(() => whenIdle(() => void preloadMainPage()), []);
  return <LoginPage />;
}

export function buildLoginPage(): Route {
  return { name: 'LoginPage', build: () => <LoginRoute /> };
}

export function buildMainPage(): Route {
  return { name: 'MainPage', build: () => <MainPage /> };
}
