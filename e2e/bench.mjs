// First-screen cost of a production build: gzip size of the JavaScript and CSS the first screen
// loads, and the time from navigation until the sign-in screen can be used, in headless Chromium with
// the CPU slowed down four times (median of several runs). A benchmark, not a test.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { launch, phone } from './browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGET_KB = 170;
const outDir = 'dist-bench';
const port = 4190;

// A back end on a closed local port: the first screen's requests fail at once and never leave the machine.
execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_HOST: '127.0.0.1:9' },
  },
);

const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: 'ignore' },
);
const stop = () => server.exitCode === null && process.kill(server.pid, 'SIGTERM');
process.on('exit', stop);
const base = `http://127.0.0.1:${port}`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {
    await sleep(100);
  }
}

const browser = await launch();
const times = [];
let assets = new Map();
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const loaded = new Map();
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') loaded.set(new URL(res.url()).pathname, type);
  });
  await page.goto(base);
  await page.getByRole('button', { name: '登录' }).waitFor();
  times.push(await page.evaluate(() => performance.now()));
  if (run === 0) assets = loaded;
  await context.close();
}
await browser.close();
stop();

let js = 0;
let css = 0;
for (const [path, type] of assets) {
  const size = gzipSync(readFileSync(`${outDir}${path}`)).length;
  if (type === 'script') js += size;
  else css += size;
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const kb = (n) => (n / 1024).toFixed(1);
console.log(`First screen: ${assets.size} files, JavaScript ${kb(js)} kB gzip, CSS ${kb(css)} kB gzip`);
console.log(`Time to a usable sign-in screen (4x CPU slow-down, median of ${RUNS}): ${median.toFixed(0)} ms`);
console.log(
  js / 1024 <= BUDGET_KB ? `Within the ${BUDGET_KB} kB budget.` : `OVER the ${BUDGET_KB} kB budget.`,
);
