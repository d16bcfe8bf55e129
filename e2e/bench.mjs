// Two starts of the production build, each beside a bare page with the same libraries, loaded in
// turn in fresh contexts in headless Chromium with the CPU slowed down four times:
// - the sign-in screen (consent request on a closed port, and answered at once) against a bare
//   sign-in form, until its "登录" button can be tapped;
// - a promoter's return (sealed token stored) against a bare tab bar over a carousel of three
//   pictures, until both are drawn.
// Per path it prints the scripts and gzip JavaScript loaded until then, the medians and last the
// ratio app/bare; then the time from the sign-in answer to the Home tab drawn, with the files fetched
// in between. Times on a shared machine wander; the ratios are the figures. A benchmark, not a test.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { launch, phone } from './browser.mjs';
import { backEnd, CONSENT, seedReturning } from './bench/backEnd.mjs';
import { filesBetween, kB, measureLoad, openPage, readyAt, serveFolder } from './bench/firstScreen.mjs';

// Where the builds go (relative to the project).
const OUT = process.env.BENCH_OUT ?? 'dist-bench';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
// "signIn" or "home" measures that path alone (and skips the sign-in to Home); both by default.
const ONLY = process.env.BENCH_ONLY;
const vite = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'];

// The app for a back end that the bench answers itself (nothing leaves the machine).
execFileSync(process.execPath, [...vite, '--outDir', `${OUT}/app`, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_HOST: '127.0.0.1:9' },
});
for (const bare of ['bare', 'bareHome'])
  execFileSync(
    process.execPath,
    [...vite, '--config', 'e2e/bench/vite.bare.config.ts', '--outDir', resolve(OUT, bare)],
    { stdio: 'inherit', env: { ...process.env, BENCH_BARE: bare } },
  );

const signIn = { kind: 'signIn', prepare: (c, o) => seedReturning(c, o, { sealed: false }) };
const paths = {
  'sign-in screen': {
    app: { folder: `${OUT}/app`, ...signIn, backEnd: backEnd() },
    'app, consent answered': { folder: `${OUT}/app`, ...signIn, backEnd: backEnd(CONSENT.answered) },
    bare: { folder: `${OUT}/bare`, kind: 'signIn' },
  },
  'returning start': {
    app: { folder: `${OUT}/app`, kind: 'home', backEnd: backEnd(), prepare: seedReturning },
    bare: { folder: `${OUT}/bareHome`, kind: 'home' },
  },
};
for (const [name, kind] of [
  ['sign-in screen', 'signIn'],
  ['returning start', 'home'],
])
  if (ONLY && ONLY !== kind) delete paths[name];
const servers = {};
for (const folder of new Set(Object.values(paths).flatMap((p) => Object.values(p).map((v) => v.folder))))
  servers[folder] = await serveFolder(folder);

/** Signs in from a fresh sign-in screen: the sign-in answer, the Home tab drawn, the files between. */
async function signInToHome(browser) {
  const folder = `${OUT}/app`;
  const context = await browser.newContext(phone);
  const origin = new URL(servers[folder].base).origin;
  await seedReturning(context, origin, { sealed: false });
  const { page, loaded } = await openPage(context, { origin, kinds: ['signIn', 'home'], backEnd: backEnd() });
  await page.goto(servers[folder].base);
  await readyAt(page, 'signIn');
  // A person takes a while to type: what the screen fetches meanwhile has arrived.
  await page.waitForLoadState('networkidle');
  await page.getByPlaceholder('请输入您的手机号').fill('13812345678');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('checkbox').first().tap();
  await page.getByRole('button', { name: '登录' }).tap();
  const home = await readyAt(page, 'home');
  const answer = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => e.name.includes('/app/login'))?.responseEnd,
  );
  const between = await filesBetween(page, loaded, folder, answer, home);
  await context.close();
  return { ms: home - answer, ...between };
}

const browser = await launch();
const signIns = [];
try {
  for (let run = 0; run < RUNS; run++) {
    for (const path of Object.values(paths))
      for (const p of Object.values(path)) {
        const context = await browser.newContext(phone);
        const m = await measureLoad(context, { url: servers[p.folder].base, ...p });
        await context.close();
        (p.times ??= []).push(m.usableAt);
        p.first ??= m;
      }
    if (!ONLY) signIns.push(await signInToHome(browser));
  }
} finally {
  await browser.close();
  for (const s of Object.values(servers)) s.close();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const [pathName, path] of Object.entries(paths)) {
  console.log(`${pathName} (median of ${RUNS}, 4x CPU slow-down):`);
  for (const [name, p] of Object.entries(path)) {
    p.median = median(p.times);
    console.log(
      `  ${name.padEnd(22)}: ${p.first.scripts} scripts, ${p.first.files.length} files, JavaScript ` +
        `${kB(p.first.js)} kB gzip, CSS ${kB(p.first.css)} kB gzip, ready after ${p.median.toFixed(0)} ms`,
    );
  }
  for (const [name, p] of Object.entries(path))
    if (name !== 'bare') console.log(`  ${name}/bare: ${(p.median / path.bare.median).toFixed(2)}`);
}
const last = signIns.at(-1);
if (last)
  console.log(
    `sign-in answer to Home tab drawn: ${median(signIns.map((s) => s.ms)).toFixed(0)} ms (median of ${RUNS}, ` +
      `4x CPU slow-down); ${last.files.length} files fetched in between` +
      (last.files.length ? `: ${last.files.join(' ')}` : ''),
  );
