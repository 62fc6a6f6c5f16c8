// Settings of the native build. The Capacitor config and the device's lazily loaded adapters read
// them; the browser's start-up code never does.
export const nativeApp = {
  /** Android application id and iOS bundle id. */
  appId: 'com.demo.shopclient',
  /** The name under the launcher icon. */
  appName: 'Shop',
  /** OneSignal app id, used when the remote settings name none; an id, not a secret. */
  oneSignalAppId: '',
};
