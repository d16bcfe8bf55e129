// Fails when a start of the production build needs more than its budget (README, "Performance"):
// - the sign-in screen, whatever the consent text's request meets at once (a closed port, an answer, a
//   refusal): one script and one style sheet, at most FIRST_SCREEN_KB of gzip JavaScript;
// - a promoter's return (sealed token stored, straight to the shell) until the bottom bar is drawn:
//   at most RETURN_SCRIPTS scripts and RETURN_KB of gzip JavaScript.
// Sizes, not times: sizes are the same on every machine, times are not. Run after `npm run build:prod`.
import { existsSync } from 'node:fs';
import { launch, phone } from '../e2e/browser.mjs';
import { backEnd, CONSENT, seedReturning } from '../e2e/bench/backEnd.mjs';
import { kB, measureLoad, serveFolder } from '../e2e/bench/firstScreen.mjs';

const FIRST_SCREEN_KB = 85;
const RETURN_SCRIPTS = 25;
const RETURN_KB = 125;
const folder = process.env.BUDGET_DIST ?? 'dist-prod';
if (!existsSync(`${folder}/index.html`)) {
  console.error(`No production build in ${folder}/: run \`npm run build:prod\` first.`);
  process.exit(1);
}

const starts = [
  ...Object.entries(CONSENT).map(([name, consent]) => ({
    name: `Sign-in screen, consent request ${name}`,
    options: { kind: 'signIn', backEnd: backEnd(consent) },
    over: (m) => m.scripts > 1 || m.files.length > 2 || m.js / 1024 > FIRST_SCREEN_KB,
    budget: `one script and one style sheet, ${FIRST_SCREEN_KB} kB`,
  })),
  {
    name: 'Returning start until the bottom bar',
    options: { kind: 'bar', backEnd: backEnd(), prepare: seedReturning },
    over: (m) => m.scripts > RETURN_SCRIPTS || m.js / 1024 > RETURN_KB,
    budget: `${RETURN_SCRIPTS} scripts, ${RETURN_KB} kB`,
  },
];

const server = await serveFolder(folder);
const browser = await launch();
let failed = false;
try {
  for (const start of starts) {
    const context = await browser.newContext(phone);
    const m = await measureLoad(context, { url: server.base, folder, cpuRate: 1, ...start.options });
    await context.close();
    const line =
      `${start.name}: ${m.scripts} scripts, ${m.files.length} files, JavaScript ${kB(m.js)} kB gzip ` +
      `(budget ${start.budget}), CSS ${kB(m.css)} kB gzip`;
    if (start.over(m)) {
      failed = true;
      console.error(`${line}: OVER BUDGET\n  ${m.files.join('\n  ')}`);
    } else console.log(line);
  }
} finally {
  await browser.close();
  server.close();
}
if (failed) process.exit(1);
