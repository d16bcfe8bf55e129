import { http } from 'msw';
import { demoSwitch } from '../demoSwitch';
import { ok } from '../fixtures';

/**
 * Set `localStorage["demo.offerUpdate"] = "1"` in the demo's page (the handlers run there, not in the
 * service worker) to have the next start offered version 2.0.0; otherwise there is nothing to install.
 */
export const DEMO_OFFER_UPDATE_KEY = 'demo.offerUpdate';

export const DEMO_UPDATE = {
  id: 7,
  version: '2.0.0',
  appid: 'xilan_promoter',
  version_code: 200,
  url: 'https://download.example.com/xilan/xilan-2.0.0.apk',
  type: 1,
  title: '汐澜 2.0.0',
  notice: '1. 新增小程序推广\n2. 修复已知问题',
};

const offersUpdate = () => demoSwitch(DEMO_OFFER_UPDATE_KEY);

/** Start-up: no update offered unless the demo switch is on. */
export const appHandlers = [
  http.get('*/api/app/update', () =>
    ok(offersUpdate() ? DEMO_UPDATE : { url: '', version: '1.0.0', notice: '' }),
  ),
];
