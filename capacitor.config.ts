import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamsoria.wallpapers.quilmara',
  appName: 'Quilmara',
  webDir: 'dist',
  plugins: {
    // The bridge leaves the page's fetch and XHR alone, so the page's policy holds on the phone
    // too; the reporting requests call the native HTTP client by name (src/plugins/http).
    CapacitorHttp: { enabled: false },
  },
};

export default config;
