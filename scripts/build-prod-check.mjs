// Builds for a real back end and checks that nothing of the demo (mock back end, simulated host)
// made it into the output.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * An unset or blank VITE_API_HOST falls back to the example host, as || also replaces the empty
 * string that trim leaves.
 */
const host = process.env.VITE_API_HOST?.trim() || 'api.example.com';
// Throws when the build exits with an error, so the scan below never runs after a failed build.
// The trimmed host is spread last and overrides the inherited one.
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_HOST: host },
});

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const forbidden = ['mockServiceWorker', 'simulated host', 'simulatedHost', 'MSW'];
const found = [];
/**
 * Finding no forbidden word proves little by itself; the output must also name the real back end's
 * address.
 */
let namesBackEnd = false;
for (const file of files('dist-prod')) {
  const text = readFileSync(file, 'utf8');
  for (const word of forbidden) if (text.includes(word)) found.push(`${file}: ${word}`);
  if (text.includes(`https://${host}/api`)) namesBackEnd = true;
}
if (!namesBackEnd) found.push(`the back end https://${host}/api is not in the build`);
if (found.length) {
  console.error(`The production build carries demo code:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`Production build for https://${host}/api in dist-prod/: no demo code.`);
