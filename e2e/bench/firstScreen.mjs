// What the first screen costs: the files it loads before its sign-in button can be tapped, and when
// that happens, measured the same way for any page served from a built folder.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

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

// Runs in the page from its first moment: notes when a button labelled "登录" is laid out and enabled.
function watchUsable() {
  const check = () => {
    if (window.__usableAt !== undefined) return;
    for (const b of document.querySelectorAll('button')) {
      if (b.textContent?.trim() !== '登录' || b.disabled) continue;
      const r = b.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) {
        window.__usableAt = performance.now();
        return;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    check();
    if (window.__usableAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Loads `url` in a fresh context (CPU slowed down `cpuRate` times) and returns when the sign-in button
 * became usable and the scripts and style sheets fetched until then, with their gzip sizes read from
 * `folder` (the built folder served).
 */
export async function measureLoad(context, { url, folder, cpuRate = 4 }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(watchUsable);
  // Nothing leaves the machine: requests to any other origin (the back end) fail at once.
  const origin = new URL(url).origin;
  await page.route(
    (u) => u.origin !== origin && u.protocol !== 'data:',
    (route) => route.abort(),
  );
  const loaded = [];
  page.on('request', (req) => {
    const type = req.resourceType();
    if (type === 'script' || type === 'stylesheet') loaded.push({ path: new URL(req.url()).pathname, type });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__usableAt !== undefined, undefined, { timeout: 60_000 });
  const usableAt = await page.evaluate(() => window.__usableAt);
  // Only what was asked for before the screen was usable counts as the first screen's.
  const asked = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => new URL(e.name).pathname),
    usableAt,
  );
  const before = new Set(asked);
  let js = 0;
  let css = 0;
  const seen = new Set();
  for (const { path, type } of loaded) {
    if (!before.has(path) || seen.has(path)) continue;
    seen.add(path);
    const size = gzipSync(readFileSync(join(folder, decodeURIComponent(path)))).length;
    if (type === 'script') js += size;
    else css += size;
  }
  await page.close();
  return { usableAt, js, css, files: [...seen] };
}

export const kB = (n) => (n / 1024).toFixed(1);
