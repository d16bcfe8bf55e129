/**
 * The bundler keeps its few module helpers in a chunk of their own whenever more than one chunk uses
 * them, so the first screen would fetch a second script before it can start. This plugin moves them
 * into the page's one entry, which every other chunk is loaded after: the entry defines them first
 * thing, and the other chunks take them from it.
 */
import { dirname, posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';

const HELPERS = '__rolldownRuntime';

/** `import{a as b,c}from"<spec>";` of `spec`, with its braces' content. */
function importOf(code: string, spec: string): RegExpExecArray | null {
  const escaped = spec.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${escaped}["'];?`).exec(code);
}

/** `a as b,c` → `a:b,c`, the same names as a destructuring. */
const asDestructuring = (names: string) => names.replace(/\s+as\s+/g, ':');

function specifier(from: string, to: string): string {
  const path = posix.relative(dirname(from), to);
  return path.startsWith('.') ? path : `./${path}`;
}

export function entryKeepsRuntime(): Plugin {
  return {
    name: 'entry-keeps-runtime',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const runtime = chunks.find((c) => !c.isEntry && c.name === 'rolldown-runtime');
        if (!runtime) return;
        const entries = chunks.filter((c) => c.isEntry);
        // With several pages the helpers stay shared; nor may a chunk that runs before the entry's own
        // code (one it imports) need them.
        if (entries.length !== 1 || entries[0].imports.some((f) => f !== runtime.fileName)) return;
        const entry = entries[0];
        const exported = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(runtime.code);
        if (!exported) return;
        const body = runtime.code.slice(0, exported.index);
        const members = exported[1]
          .split(',')
          .map((s) => s.trim().split(/\s+as\s+/))
          .map(([local, name = local]) => `${name}:${local}`)
          .join(',');
        const consumers = chunks.filter((c) => c !== runtime && c.imports.includes(runtime.fileName));
        const rewrites = consumers.map((chunk) => ({
          chunk,
          found: importOf(chunk.code, specifier(chunk.fileName, runtime.fileName)),
        }));
        // Anything not written the way expected: leave the bundle as the bundler made it.
        if (rewrites.some((r) => !r.found)) return;
        for (const { chunk, found } of rewrites) {
          const take = `const{${asDestructuring(found![1])}}=${HELPERS};`;
          const head =
            chunk === entry
              ? `var ${HELPERS}=(()=>{${body}\nreturn{${members}}})();${take}`
              : `import{${HELPERS}}from"${specifier(chunk.fileName, entry.fileName)}";${take}`;
          chunk.code =
            chunk.code.slice(0, found!.index) + head + chunk.code.slice(found!.index + found![0].length);
          chunk.imports = chunk.imports.filter((f) => f !== runtime.fileName);
          if (chunk !== entry && !chunk.imports.includes(entry.fileName)) chunk.imports.push(entry.fileName);
        }
        entry.code += `\nexport{${HELPERS}};`;
        delete bundle[runtime.fileName];
      },
    },
  };
}
