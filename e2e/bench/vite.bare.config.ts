import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built exactly as the app is: same plugin, same target.
export default defineConfig({
  root: 'e2e/bench/bare',
  base: './',
  plugins: [react()],
  build: { target: 'es2022', emptyOutDir: true, modulePreload: { polyfill: false } },
  logLevel: 'warn',
});
