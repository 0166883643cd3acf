import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { thumbnailsPlugin } from './scripts/thumbnails-plugin.ts';
import { cspPlugin } from './scripts/csp-plugin.ts';
import { coverPlugin } from './scripts/cover-plugin.ts';
import { coverPicture } from './src/app/generated/photo-list.ts';

export default defineConfig({
  // The dashboard's tiles all show the gallery's cover picture.
  plugins: [react(), thumbnailsPlugin(), coverPlugin({ pictures: [coverPicture] }), cspPlugin()],
  base: './',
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
