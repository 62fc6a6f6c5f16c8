/*
 * Configures the native shell; with auto-hide off, the splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { nativeApp } from './src/environments/native-app';

const config: CapacitorConfig = {
  appId: nativeApp.appId,
  appName: nativeApp.appName,
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
