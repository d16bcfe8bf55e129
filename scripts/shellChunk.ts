/**
 * A promoter's return needs, beyond the entry, the shell and the Home tab with what only they import.
 * Left to itself the bundler spreads that over a score of small chunks (one per set of pages that
 * share a module), each a script of its own to fetch, parse and link before the bar is drawn. This
 * plugin gathers them into one chunk.
 *
 * Naming any chunk group changes how the bundler splits the rest: the modules the entry shares with
 * lazily loaded pages (React, the toolkit, the navigator) would leave the entry for chunks of their
 * own. So the entry is pinned too, to exactly the modules the bundler puts in it without groups,
 * learnt from a build of that kind in memory first. A set of modules read from the import graph
 * would not do: through the toolkit's index every one of its components looks imported by the entry.
 * With more than one page (the demo's harness) the build is left as the bundler makes it.
 */
import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';

const FIRST_PASS = 'SHELL_CHUNK_FIRST_PASS';

/**
 * From a build without groups: the modules of the page's one entry chunk, and those of the chunks
 * that loading `roots` fetches besides it. None when the build has several pages.
 */
async function firstPass(root: string | undefined, mode: string, roots: Set<string>) {
  process.env[FIRST_PASS] = '1';
  let out;
  try {
    // In memory only: nothing written, no folder emptied.
    const only = { write: false, emptyOutDir: false, copyPublicDir: false };
    out = await build({ root, mode, logLevel: 'silent', build: only });
  } finally {
    delete process.env[FIRST_PASS];
  }
  const chunks = (Array.isArray(out) ? out : [out as Rollup.RollupOutput])
    .flatMap((o) => o.output)
    .filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const entries = chunks.filter((c) => c.isEntry);
  if (entries.length !== 1) return undefined;
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const needed = new Set<Rollup.OutputChunk>();
  const todo = chunks.filter((c) => c.facadeModuleId && roots.has(c.facadeModuleId));
  for (let c = todo.pop(); c; c = todo.pop()) {
    if (c === entries[0] || needed.has(c)) continue;
    needed.add(c);
    todo.push(...c.imports.map((f) => byFile.get(f)!));
  }
  const modules = (list: Iterable<Rollup.OutputChunk>) =>
    new Set([...list].flatMap((c) => Object.keys(c.modules)));
  return { entry: modules(entries), shell: modules(needed) };
}

/** One chunk named `name` of what the modules `roots` (project paths) import that the entry lacks. */
export function shellChunk(name: string, roots: string[]): Plugin {
  return {
    name: 'shell-chunk',
    apply: 'build',
    async config(config, env) {
      const input = config.build?.rollupOptions?.input;
      const pages = typeof input === 'object' ? Object.keys(input).length : 1;
      if (process.env[FIRST_PASS] || pages > 1) return;
      const found = await firstPass(config.root, env.mode, new Set(roots.map((r) => resolve(r))));
      if (!found) return;
      const { entry, shell } = found;
      return {
        build: {
          rollupOptions: {
            output: {
              codeSplitting: {
                // The captured modules' imports are in the entry or in the group already.
                includeDependenciesRecursively: false,
                groups: [
                  { name: 'index', test: (id) => entry.has(id), priority: 1 },
                  { name, test: (id) => shell.has(id) },
                ],
              },
            },
          },
        },
      };
    },
  };
}
