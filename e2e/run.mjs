// Serves the built demo on 127.0.0.1 and runs the browser tests against it with node's test runner.
// The server is started and stopped by its own process id, on a port that was free a moment before;
// the tests start only once that very process says it listens there, so another process's server on
// the port is never tested by mistake.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const port = Number(process.env.E2E_PORT ?? (await freePort()));
const baseUrl = `http://127.0.0.1:${port}`;

// `E2E_DIST` serves another build folder (e.g. one built with `vite build --outDir`), so that two
// runs in one checkout do not share a build.
const dist = process.env.E2E_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No build in ${dist}/: run \`npm run build\` first.`);
  process.exit(1);
}

const server = spawn(
  process.execPath,
  // Vite's own lock refuses a second preview of the checkout while another lives (one still ending
  // after the last run, or one a person started); this runner checks that the server is its own.
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    dist,
  ],
  { stdio: ['ignore', 'pipe', 'pipe'] },
);
let serverLog = '';
server.stdout.on('data', (d) => (serverLog += d));
server.stderr.on('data', (d) => (serverLog += d));

function stopServer() {
  if (server.exitCode === null) {
    try {
      process.kill(server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopServer);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) break;
    // Our server prints its address once it listens; until then an answer could be someone else's.
    // eslint-disable-next-line no-control-regex -- the colour codes of the server's output
    if (!serverLog.replace(/\x1b\[[0-9;]*m/g, '').includes(`127.0.0.1:${port}`)) {
      await sleep(100);
      continue;
    }
    try {
      const res = await fetch(baseUrl);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  console.error(`The preview server did not start:\n${serverLog}`);
  process.exit(1);
}

await waitForServer();
// `node e2e/run.mjs e2e/a.test.mjs …` runs only the files named.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => `e2e/${f}`);
const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl },
});
const code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
// The server has ended before this run does, so the next run never meets it.
const ended = new Promise((resolve) => (server.exitCode !== null ? resolve() : server.once('exit', resolve)));
stopServer();
await Promise.race([ended, sleep(5000)]);
process.exit(code);
