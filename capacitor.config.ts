import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamsoria.wallpapers.quilmara',
  appName: 'Quilmara',
  webDir: 'dist',
  plugins: {
    // Requests to outside services (the reporting ping) go through the native HTTP client, so
    // their answers can be read without the services sending CORS headers for the web view.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
