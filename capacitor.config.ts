import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamsoria.wallpapers.quilmara',
  appName: 'Quilmara',
  webDir: 'dist',
  // The first screen's background (the generated configuration's), behind the web view until the
  // page paints, so the start never shows another colour.
  backgroundColor: '#f1f7f5',
  plugins: {
    // The bridge leaves the page's fetch and XHR alone, so the page's policy holds on the phone
    // too; the reporting requests call the native HTTP client by name (src/plugins/http).
    CapacitorHttp: { enabled: false },
    // Read by the splash-screen plug-in where the shell has one: the same colour, no picture, no spinner.
    SplashScreen: { backgroundColor: '#f1f7f5', showSpinner: false },
  },
};

export default config;
