import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamsoria.wallpapers.quilmara',
  appName: 'Quilmara',
  webDir: 'dist',
  // The first screen's background (the generated configuration's), behind the web view until the
  // page paints, so the start never shows another colour.
  backgroundColor: '#f1f7f5',
  plugins: {
    // Requests to outside services (the reporting ping) go through the native HTTP client, so
    // their answers can be read without the services sending CORS headers for the web view.
    CapacitorHttp: { enabled: true },
    // Read by the splash-screen plug-in where the shell has one: the same colour, no picture, no spinner.
    SplashScreen: { backgroundColor: '#f1f7f5', showSpinner: false },
  },
};

export default config;
