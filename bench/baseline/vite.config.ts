// Builds the baseline page with the app's own bundler and React plugin, into CORVIX_OUT_DIR (set
// by scripts/build.ts; .tmp/bench-baseline otherwise).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: resolve(process.env.CORVIX_OUT_DIR ?? resolve(here, '../../.tmp/bench-baseline')),

    emptyOutDir: true,
    target: 'es2022',
  },
});
