import { createRoot } from 'react-dom/client';
import { IS_DEMO } from './config';
import { MyApp } from './MyApp';
import { dio } from './dio/dioUtil';
import { CustomInterceptors } from './dio/CustomInterceptors';
import { Platform } from './platform/host';
import { setPendingInviteCode } from './Utils/pendingInviteCode';
import { kvStore } from './Utils/kvStore';
import { installToolkitRenderer } from './Utils/toolkitRenderer';

async function startDemoServices(): Promise<void> {
  const [{ installSimulatedHost }, { startMockWorker }] = await Promise.all([
    import('./platform/simulatedHost'),
    import('./mock/browser'),
  ]);
  installSimulatedHost();
  await startMockWorker();
}

export async function main(): Promise<void> {
  // 1. The toolkit binding, so that platform calls can be made before the first screen.
  installToolkitRenderer();
  if (IS_DEMO) await startDemoServices();
  // 2. The store's in-memory copy must be loaded before anything reads it.
  await kvStore.open();
  // 3. The request headers, the invite code, the application.
  dio.interceptors.push(new CustomInterceptors());
  setPendingInviteCode(undefined);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // 4.
  console.log('-----------------main-init');
  // 5. A transparent status bar; a host without one is fine.
  await Platform.setStatusBar({ color: '#00000000' }).catch(() => {});
}

void main();
