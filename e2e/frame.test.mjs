import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';
import { baseUrl, launch, phone } from './browser.mjs';

const app = `${baseUrl}/`;
// Another site, on a port of its own: one page frames the app, one navigates its own frame to it. It
// listens on the loopback host too, as the browser keeps public pages from framing a local one.
const pages = {
  '/frame.html': `<iframe src="${app}" style="width:375px;height:600px"></iframe>`,
  '/leave.html': `<script>location.href = ${JSON.stringify(app)};</script>`,
};
const siteServer = createServer((req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(pages[req.url] ?? '');
});
let site;
let browser;
before(async () => {
  await new Promise((resolve) => siteServer.listen(0, '127.0.0.1', resolve));
  site = `http://127.0.0.1:${siteServer.address().port}`;
  browser = await launch();
});
after(async () => {
  await browser?.close();
  siteServer.close();
});

/** Records, in every document, each reach for the app's storage (web storage and IndexedDB). */
function recordStorageTouches() {
  window.storageTouches = [];
  for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) {
    // The global object holds these itself, not its prototype.
    const { get } = Object.getOwnPropertyDescriptor(window, name);
    Object.defineProperty(window, name, {
      configurable: true,
      get() {
        window.storageTouches.push(name);
        return get.call(this);
      },
    });
  }
}

/** The frame that reached the app's address. */
async function appFrame(page) {
  for (;;) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url() === app);
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
}

for (const [label, start] of [
  ['opened on its own, the app draws its sign-in screen and opens its store', () => app],
  ['framed by another site, the app draws nothing and touches no storage', () => `${site}/frame.html`],
  [
    "reached by a page in the app's web view that navigates its frame, the app draws nothing there and touches no storage",
    () => `${baseUrl}/harness.html?case=webPage&url=${encodeURIComponent(`${site}/leave.html`)}`,
  ],
]) {
  test(label, async () => {
    const context = await browser.newContext(phone);
    await context.addInitScript(recordStorageTouches);
    const page = await context.newPage();
    await page.goto(start());
    const framed = start() !== app;
    if (!framed) await page.getByText('汐澜短剧').waitFor();
    const frame = framed ? await appFrame(page) : page.mainFrame();
    // Whatever the document was going to start has had its time.
    await page.waitForTimeout(1500);
    const seen = await frame.evaluate(() => ({
      drawn: document.querySelectorAll('#root *, #loading').length > 0,
      touched: window.storageTouches.length > 0,
    }));
    assert.deepEqual(seen, { drawn: !framed, touched: !framed });
    await context.close();
  });
}
