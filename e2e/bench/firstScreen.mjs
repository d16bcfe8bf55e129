// What a start costs: the files a page loads before it is ready (the sign-in button usable, or the
// tab bar and the Home tab's pictures drawn), and when that happens, measured the same way for any
// page served from a built folder.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { png } from './pictures.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Serves a built folder plainly (no compression, no caching) on a free local port. */
export function serveFolder(root) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const inner = normalize(decodeURIComponent(path).slice(1) || 'index.html');
    if (inner.startsWith('..')) {
      res.writeHead(404).end();
      return;
    }
    let file = join(root, inner);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ base: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

// Runs in the page from its first moment: notes in `window.__readyAt` when each of `kinds` is first
// drawn, and says so on the console. "signIn": a button labelled "登录" laid out and enabled; "bar": a
// bottom tab bar's button laid out; "home": the bar and a carousel of pictures laid out (the pictures
// themselves may still be loading). It looks once per frame, before the frame is drawn, so that it
// forces no layout of its own, and nothing else runs in the page for the watching: what is measured
// pays for nothing but itself.
function watchReady({ kinds, READY }) {
  window.__readyAt = {};
  const laidOut = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const some = (selector) => [...document.querySelectorAll(selector)].some(laidOut);
  const tests = {
    signIn: () =>
      [...document.querySelectorAll('button')].some(
        (b) => b.textContent?.trim() === '登录' && !b.disabled && laidOut(b),
      ),
    bar: () => some('.main-page-bar button, .adm-tab-bar-item'),
    home: () =>
      tests.bar() &&
      [...document.querySelectorAll('.adm-swiper')].some((s) => laidOut(s) && s.querySelector('img')),
  };
  const frame = () => {
    const pending = kinds.filter((k) => window.__readyAt[k] === undefined);
    for (const kind of pending)
      if (tests[kind]()) {
        window.__readyAt[kind] = performance.now();
        console.debug(`${READY}${kind}`);
      }
    if (pending.some((k) => window.__readyAt[k] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const READY = 'bench-ready:';

const PICTURE = png('#7787f8');

/**
 * A fresh page in `context` (CPU slowed down `cpuRate` times) that notes when each of `kinds` is
 * drawn. Nothing leaves the machine: a request to another origin (the back end) gets the answer
 * `backEnd(url)` gives (a JSON value, sent as it is), or fails at once when it gives none; pictures
 * from there are one small square.
 */
export async function openPage(context, { origin, kinds, backEnd = () => undefined, cpuRate = 4 }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(watchReady, { kinds, READY });
  page.on('console', (message) => {
    if (message.type() === 'debug' && message.text().startsWith(READY))
      drawn(page, message.text().slice(READY.length)).resolve();
  });
  await page.route(
    (u) => u.origin !== origin && u.protocol !== 'data:',
    (route) => {
      const request = route.request();
      const headers = { 'access-control-allow-origin': '*', 'timing-allow-origin': '*' };
      if (request.resourceType() === 'image')
        return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE, headers });
      const answer = backEnd(new URL(request.url()));
      if (answer === undefined) return route.abort();
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(answer),
        headers,
      });
    },
  );
  const loaded = [];
  page.on('request', (req) => {
    const type = req.resourceType();
    if (type === 'script' || type === 'stylesheet') loaded.push({ path: new URL(req.url()).pathname, type });
  });
  return { page, loaded };
}

// Per page of `openPage` and kind: a promise that resolves when the page says the kind is drawn.
const signals = new WeakMap();
function drawn(page, kind) {
  if (!signals.has(page)) signals.set(page, new Map());
  const kinds = signals.get(page);
  if (!kinds.has(kind)) {
    let resolve;
    const promise = new Promise((r) => (resolve = r));
    kinds.set(kind, { promise, resolve });
  }
  return kinds.get(kind);
}

/**
 * Waits until `kind` is drawn; its time in the page's clock. Nothing is evaluated in the page until
 * then (a first evaluation injects script that would take its turn on the page's main thread).
 */
export async function readyAt(page, kind) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${kind} not drawn within a minute`)), 60_000);
  });
  await Promise.race([drawn(page, kind).promise, late]).finally(() => clearTimeout(timer));
  return page.evaluate((k) => window.__readyAt[k], kind);
}

/**
 * The scripts and style sheets of `loaded` whose requests started between `from` and `to` (the page's
 * clock), with their gzip sizes read from `folder` (the built folder served).
 */
export async function filesBetween(page, loaded, folder, from, to) {
  const asked = await page.evaluate(
    ([a, b]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= a && e.startTime <= b)
        .map((e) => new URL(e.name).pathname),
    [from, to],
  );
  const within = new Set(asked);
  let js = 0;
  let css = 0;
  let scripts = 0;
  const seen = new Set();
  for (const { path, type } of loaded) {
    if (!within.has(path) || seen.has(path)) continue;
    seen.add(path);
    const size = gzipSync(readFileSync(join(folder, decodeURIComponent(path)))).length;
    if (type === 'script') {
      js += size;
      scripts++;
    } else css += size;
  }
  return { js, css, scripts, files: [...seen] };
}

/**
 * Loads `url` in a fresh page of `context` and returns when `kind` was drawn, with the scripts and
 * style sheets asked for until then. `prepare` runs first, in a page of the same origin (to seed its
 * storage).
 */
export async function measureLoad(context, { url, folder, kind = 'signIn', backEnd, cpuRate = 4, prepare }) {
  const origin = new URL(url).origin;
  if (prepare) await prepare(context, origin);
  const { page, loaded } = await openPage(context, { origin, kinds: [kind], backEnd, cpuRate });
  await page.goto(url);
  const at = await readyAt(page, kind);
  const files = await filesBetween(page, loaded, folder, 0, at);
  await page.close();
  return { usableAt: at, ...files };
}

export const kB = (n) => (n / 1024).toFixed(1);
