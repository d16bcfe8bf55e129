import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built exactly as the app is: same plugin, same target. BENCH_BARE names the page (a folder here).
export default defineConfig({
  root: `e2e/bench/${process.env.BENCH_BARE ?? 'bare'}`,
  base: './',
  plugins: [react()],
  build: { target: 'es2022', emptyOutDir: true, modulePreload: { polyfill: false } },
  logLevel: 'warn',
});
