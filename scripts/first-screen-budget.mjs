// Fails when the production build's first screen needs more JavaScript than its budget. A size, not a
// time: sizes are the same on every machine, times are not. Run after `npm run build:prod`.
import { existsSync } from 'node:fs';
import { launch, phone } from '../e2e/browser.mjs';
import { kB, measureLoad, serveFolder } from '../e2e/bench/firstScreen.mjs';

const BUDGET_KB = 85;
const folder = 'dist-prod';
if (!existsSync(`${folder}/index.html`)) {
  console.error(`No production build in ${folder}/: run \`npm run build:prod\` first.`);
  process.exit(1);
}
const server = await serveFolder(folder);
const browser = await launch();
let m;
try {
  const context = await browser.newContext(phone);
  m = await measureLoad(context, { url: server.base, folder, cpuRate: 1 });
} finally {
  await browser.close();
  server.close();
}
const line = `First screen: ${m.files.length} files, JavaScript ${kB(m.js)} kB gzip (budget ${BUDGET_KB} kB), CSS ${kB(m.css)} kB gzip`;
if (m.js / 1024 > BUDGET_KB) {
  console.error(`${line}: OVER BUDGET\n${m.files.join('\n')}`);
  process.exit(1);
}
console.log(line);
