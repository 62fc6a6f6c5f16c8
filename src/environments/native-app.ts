// Settings of the native build, read by capacitor.config.ts only (so they stay out of the web bundle).
export const nativeApp = {
  /** Android application id and iOS bundle id. */
  appId: 'com.demo.shopclient',
  /** The name under the launcher icon. */
  appName: 'Shop',
};
