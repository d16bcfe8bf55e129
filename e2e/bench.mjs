// The first screen of the production build beside a bare page with the same form and libraries:
// gzip JavaScript and CSS each loads before its sign-in button can be tapped, and the time until then
// in headless Chromium with the CPU slowed down four times, the two loaded in turn in fresh contexts.
// Times on a shared machine wander; the ratio of the two medians is the figure. A benchmark, not a test.
import { execFileSync } from 'node:child_process';
import { launch, phone } from './browser.mjs';
import { kB, measureLoad, serveFolder } from './bench/firstScreen.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const vite = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'];

// The app for a back end on a closed local port: its first requests fail at once, on this machine.
execFileSync(process.execPath, [...vite, '--outDir', 'dist-bench/app', '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_HOST: '127.0.0.1:9' },
});
execFileSync(
  process.execPath,
  [...vite, '--config', 'e2e/bench/vite.bare.config.ts', '--outDir', '../../../dist-bench/bare'],
  { stdio: 'inherit' },
);

const pages = {
  app: { folder: 'dist-bench/app', times: [] },
  bare: { folder: 'dist-bench/bare', times: [] },
};
for (const p of Object.values(pages)) p.server = await serveFolder(p.folder);

const browser = await launch();
try {
  for (let run = 0; run < RUNS; run++) {
    for (const p of Object.values(pages)) {
      const context = await browser.newContext(phone);
      const m = await measureLoad(context, { url: p.server.base, folder: p.folder });
      await context.close();
      p.times.push(m.usableAt);
      p.first ??= m;
    }
  }
} finally {
  await browser.close();
  for (const p of Object.values(pages)) p.server.close();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const [name, p] of Object.entries(pages)) {
  p.median = median(p.times);
  console.log(
    `${name.padEnd(4)}: ${p.first.files.length} files, JavaScript ${kB(p.first.js)} kB gzip, ` +
      `CSS ${kB(p.first.css)} kB gzip, usable after ${p.median.toFixed(0)} ms ` +
      `(median of ${RUNS}, 4x CPU slow-down)`,
  );
}
console.log(`app/bare: ${(pages.app.median / pages.bare.median).toFixed(2)}`);
