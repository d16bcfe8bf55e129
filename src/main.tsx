// First, so that its work begins before the rest of the entry is evaluated.
import './earlyStart';
import { createRoot } from 'react-dom/client';
import { IS_DEMO } from './config';
import { MyApp } from './MyApp';
import { dio } from './dio/dioUtil';
import { CustomInterceptors } from './dio/CustomInterceptors';
import { onForcedSignOut } from './dio/http';
import { loginOut } from './mainPage/loginOut';
import { preloadMainPage } from './navigator/routes';
import { Platform } from './platform/host';
import { setPendingInviteCode } from './Utils/pendingInviteCode';
import { kvStore, StoreKeys } from './Utils/kvStore';
import { WebUtil } from './Utils/WebUtil';

async function startDemoServices(): Promise<void> {
  const [{ installSimulatedHost }, { startMockWorker }] = await Promise.all([
    import('./platform/simulatedHost'),
    import('./mock/browser'),
  ]);
  installSimulatedHost();
  await startMockWorker();
}

/** A start that failed, or a first screen that could not be drawn, says so in place of the spinner. */
function startFailed(error: unknown): void {
  console.error(error);
  WebUtil.showStartFailure();
}

export async function main(): Promise<void> {
  try {
    // 1. The toolkit's React binding comes with the toast's code, its only imperative part in use,
    // which loads on the first toast; platform calls need nothing before the first screen.
    if (IS_DEMO) await startDemoServices();
    // 2. The store's in-memory copy must be loaded before anything reads it (opening never hangs).
    // Its plain values are there at once; a signed-in start fetches the shell's code meanwhile, so
    // that the shell is drawn as soon as the token is open.
    const opening = kvStore.open();
    const shell = kvStore.getBool(StoreKeys.loginState) ? preloadMainPage() : undefined;
    await opening;
    await shell;
    // 3. The request headers, the forced sign-out, the invite code, the application.
    dio.interceptors.push(new CustomInterceptors());
    onForcedSignOut(loginOut);
    setPendingInviteCode(undefined);
    createRoot(document.getElementById('root')!, { onUncaughtError: startFailed }).render(<MyApp />);
  } catch (error) {
    startFailed(error);
    return;
  }
  // 4.
  console.log('-----------------main-init');
  // 5. A transparent status bar; a host without one is fine.
  await Platform.setStatusBar({ color: '#00000000' }).catch(() => {});
}

void main();
