import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { entryKeepsRuntime } from './scripts/entryKeepsRuntime.js';
import { shellChunk } from './scripts/shellChunk.js';

// The browsers the app runs in hand a JSON reviver each number's source text, and the decoder uses
// that where it can: the tests run on the same parser, which Node.js 20 offers behind a flag.
const parserTellsSource =
  (
    JSON.parse as (
      text: string,
      reviver: (k: string, v: unknown, c?: { source?: string }) => unknown,
    ) => unknown
  )('1', (_key, _value, context) => context?.source) === '1';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd()), ...process.env };
  // Without a back-end host the build is the demo; only the demo carries the mock worker and demo images.
  const isDemo = !env.VITE_API_HOST?.trim();
  return {
    // The first screen is one script and one style sheet; a promoter's return adds one of each.
    plugins: [
      react(),
      entryKeepsRuntime(),
      shellChunk('shell', ['src/mainPage/MainPage.tsx', 'src/mainPage/HomePage.tsx']),
    ],
    build: {
      target: 'es2022',
      outDir: isDemo ? 'dist' : 'dist-prod',
      copyPublicDir: isDemo,
      // The demo also carries the browser tests' harness page.
      rollupOptions: isDemo ? { input: { index: 'index.html', harness: 'harness.html' } } : undefined,
      chunkSizeWarningLimit: 1500,
      // Every web view the app runs in preloads modules itself (Chromium; WebKit since 17, where an
      // older one merely skips the hint): the polyfill would only add to the first screen.
      modulePreload: { polyfill: false },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      css: false,
      testTimeout: 15000,
      execArgv: parserTellsSource ? [] : ['--harmony-json-parse-with-source'],
    },
  };
});
