// A back end that answers at once, for the production build in the bench and the size check: the
// sign-in screen's consent text, a sign-in, the shell's five tabs and the Home tab's first loads.
// Everything else fails at once, as on a closed port.

const ok = (data) => ({ err_code: 0, err_msg: 'success', data });
const picture = (name) => `https://pictures.invalid/${name}.png`;

const TABS = ['home_page', 'promotion', 'material', 'income', 'my'].map((parameter, i) => ({
  id: i + 1,
  name: ['首页', '任务', '素材', '收益', '我的'][i],
  parameter,
  parameter_type: '1',
  full_icon: picture(`${parameter}_on`),
  full_off_icon: picture(`${parameter}_off`),
}));

const ANSWERS = {
  '/app/login': ok({ token: 'bench-token' }),
  '/app/shortcut': ok({ bottom_tabs: TABS, jingang_districts: [] }),
  '/app/banner': ok(
    [1, 2, 3].map((id) => ({ id, type: 0, sort: id, full_image_url: picture(`banner_${id}`) })),
  ),
  '/app/announcement': ok({ list: [{ id: '1', title: '平台公告' }] }),
  '/app/notice': ok({ id: '1', title: '平台公告', content: '', is_show: '0' }),
  '/app/material/recommends/list': ok([]),
};

/** What the consent text's request meets: a closed port, an answer, or a refusal, each at once. */
export const CONSENT = {
  closed: undefined,
  answered: ok({ policy: '<p>隐私政策</p>' }),
  refused: { err_code: 500, err_msg: '服务繁忙', data: null },
};

/** The answer to `url`, or nothing (the request fails); `consent` is one of {@link CONSENT}. */
export function backEnd(consent = CONSENT.closed) {
  return (url) => {
    const path = url.pathname.replace(/^\/api/, '');
    if (path === '/app/common/setting') return consent;
    return ANSWERS[path];
  };
}

/**
 * Stores what a promoter's earlier sign-in left behind, in a page of `origin` that is not the app:
 * privacy accepted, signed in, and (`sealed`) the token sealed the way the app seals it, under a key
 * kept in IndexedDB that script cannot read.
 */
export async function seedReturning(context, origin, { sealed = true } = {}) {
  const page = await context.newPage();
  await page.route(`${origin}/__seed`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto(`${origin}/__seed`);
  await page.evaluate(async (seal) => {
    localStorage.setItem('xilan.isShowDialogPrivacy', 'true');
    if (!seal) return;
    localStorage.setItem('xilan.login_state', 'true');
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('xilan-keys', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'token-key');
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode('bench-token'),
    );
    const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('xilan.token', `${b64(iv)}.${b64(new Uint8Array(data))}`);
  }, sealed);
  await page.close();
}
