import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { thumbnailsPlugin } from './scripts/thumbnails-plugin.ts';
import { cspPlugin } from './scripts/csp-plugin.ts';
import { startColoursPlugin } from './scripts/start-colours-plugin.ts';

export default defineConfig({
  plugins: [react(), thumbnailsPlugin(), cspPlugin(), startColoursPlugin()],
  base: './',
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 900,
    rollupOptions: {
      output: {
        manualChunks(id: string) {
          if (!id.includes('node_modules')) return undefined;
          if (/[\\/](firebase|@firebase|@capacitor-firebase)[\\/]/.test(id)) return 'analytics';
          if (/[\\/]@sentry/.test(id)) return 'crash';
          if (/[\\/]@capacitor-community[\\/]admob/.test(id)) return 'ads';
          if (/[\\/](swiper|react-zoom-pan-pinch|react-easy-crop)[\\/]/.test(id)) return 'viewer';
          if (/[\\/](@mui|@emotion)[\\/]/.test(id)) return 'mui';
          return undefined;
        },
      },
    },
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
