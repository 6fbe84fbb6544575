/*
 * Wraps the web build in `dist` as a native app whose id the environment can override.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_ID ?? 'com.morvane.quennick_sales_app',
  appName: 'Quennick Sales',
  webDir: 'dist',
  loggingBehavior: 'debug',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
