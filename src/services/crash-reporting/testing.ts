import type { AppConfiguration } from '../../core';

/** The fields of a configuration that crash reporting reads. */
export const crashTestConfig = {
  packageId: 'com.example.app',
  versionName: '3.0.0',
  versionCode: 3000,
  builderVersion: '2.44.8',
  crashReportSettings: { userId: '52817', dsn: 'https://0123abcd@o1.ingest.example/42' },
} as AppConfiguration;
