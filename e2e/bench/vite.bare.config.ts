import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pngDataUrl } from './pictures.mjs';

// Built exactly as the app is: same plugin, same target. BENCH_BARE names the page (a folder here).
export default defineConfig({
  root: `e2e/bench/${process.env.BENCH_BARE ?? 'bare'}`,
  base: './',
  plugins: [react()],
  build: { target: 'es2022', emptyOutDir: true, modulePreload: { polyfill: false } },
  logLevel: 'warn',
  // The pictures the bare Home draws, as distinct as the app's: three banners, five tab icons.
  define: {
    BENCH_PICTURES: JSON.stringify({
      banners: ['#7787f8', '#f8a077', '#77f8b4'].map(pngDataUrl),
      icons: ['#7787f8', '#5f6061', '#5f6062', '#5f6063', '#5f6064'].map(pngDataUrl),
    }),
  },
});
