import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { thumbnailsPlugin } from './scripts/thumbnails-plugin.ts';
import { cspPlugin } from './scripts/csp-plugin.ts';
import { startColoursPlugin } from './scripts/start-colours-plugin.ts';
import { coverPlugin } from './scripts/cover-plugin.ts';
import { startChunksPlugin } from './scripts/start-chunks-plugin.ts';
import { muiNoCssVarsPlugin } from './scripts/mui-no-css-vars-plugin.ts';
import { coverPicture } from './src/app/generated/photo-list.ts';

export default defineConfig({
  plugins: [
    react(),
    muiNoCssVarsPlugin(),
    thumbnailsPlugin(),
    // The dashboard's tiles all show the gallery's cover picture.
    coverPlugin({ pictures: [coverPicture] }),
    // Crash reporting's SDK is loaded and started before anything else runs.
    startChunksPlugin({ modules: ['src/plugins/crash-reporting/sentry-sdk.ts'] }),
    cspPlugin(),
    startColoursPlugin(),
  ],
  base: './',
  define: {
    // Leaves the crash-report SDK's debug logging out of the build.
    __SENTRY_DEBUG__: false,
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 900,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    reporters: ['default', 'json'],
    outputFile: { json: './test-results/unit.json' },
  },
});
