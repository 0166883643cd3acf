import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamsoria.wallpapers.quilmara',
  appName: 'Quilmara',
  webDir: 'dist',
};

export default config;
