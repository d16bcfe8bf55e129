import { loginOut } from './loginOut';

/** The bottom-tab shell. */
export function MainPage() {
  return <div className="main-page" />;
}

MainPage.loginOut = loginOut;
