/*
 * Follows push registration from `SharedService` through the real `NativePushMessaging` down to
 * fake plug-ins, and back up to the requests the backend receives. `setup` decides which plug-ins
 * load, and `registered` lists the posted device ids in order. Registration goes on after
 * `subscribePush` has resolved, so the tests flush before they read the requests.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../config/config.service';
import { PushMessaging } from '../platform/push';
import { NativePushMessaging } from '../platform/push-native';
import type { FcmPlugin } from '../platform/push-fcm';
import type { OneSignalPlugin } from '../platform/push-onesignal';
import { FakeFirebaseMessaging, FakeOneSignal, fakePlatformLayer } from '../platform/testing';
import { SharedService } from './shared.service';

/**
 * Reading the device facts and posting them are asynchronous steps that no caller awaits. Several
 * timer turns let such a chain run to its end.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The shared store on a device, with the real push adapter in front of fake plug-ins. */
function setup(plugins: { fcm?: FakeFirebaseMessaging | Error; oneSignal?: FakeOneSignal | Error }) {
  const layer = fakePlatformLayer();
  layer.platform.isDevice = true;
  // Makes a plug-in loader. A plug-in left out of `plugins` rejects as not installed, and an
  // `Error` given in its place is thrown as it is, which stands for a plug-in that fails to load.
  const give =
    <T>(plugin: object | Error | undefined) =>
    async () => {
      if (!plugin || plugin instanceof Error) throw plugin ?? new Error('not installed');
      return plugin as T;
    };
  const push = new NativePushMessaging({
    oneSignalAppId: '',
    fcmPlugin: give<FcmPlugin>(plugins.fcm),
    oneSignalPlugin: give<OneSignalPlugin>(plugins.oneSignal),
  });
  TestBed.configureTestingModule({
    providers: [...layer.providers, { provide: PushMessaging, useValue: push }],
  });
  const registered = () =>
    layer.transport.requests
      .filter((r) => r.url.endsWith('/api/registerdevices'))
      .map((r) => (r.body as { device_id: string }).device_id);
  return { layer, shared: TestBed.inject(SharedService), config: TestBed.inject(ConfigService), registered };
}

describe('push registration through the device plug-ins', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('registers the FCM token, then every refreshed one', async () => {
    const fcm = new FakeFirebaseMessaging();
    const { shared, config, registered } = setup({ fcm });
    await flush();
    // The service type is read when `subscribePush` runs, so the settings must be applied first.
    config.apply({ default_notification: 'fcm' });
    await shared.subscribePush();
    // A later token arrives as an event without another `subscribePush`, and must be posted as
    // well.
    fcm.emit('tokenReceived', { token: 'fcm-token-2' });
    await flush();
    expect(registered()).toEqual(['fcm-token', 'fcm-token-2']);
    expect(fcm.calls).toContain('subscribeToTopic:marketing');
  });

  it('registers the OneSignal id and asks FCM nothing', async () => {
    const fcm = new FakeFirebaseMessaging();
    const oneSignal = new FakeOneSignal();
    const { shared, config, registered } = setup({ fcm, oneSignal });
    await flush();
    config.apply({ default_notification: 'onesignal', onesignal_app_id: 'app-1' });
    await shared.subscribePush();
    await flush();
    expect(oneSignal.calls[0]).toBe('initialize:app-1');
    expect(registered()).toEqual(['onesignal-id']);
    // The FCM plug-in would load here, so the empty log shows that it was left alone rather than
    // missing.
    expect(fcm.calls).toEqual([]);
  });

  // The rows fail at different stages: while a plug-in loads, while it is started, and while its
  // token is read.
  it.each([
    ['an FCM plug-in that does not load', 'fcm', { fcm: new Error('no Firebase configuration') }],
    ['an FCM plug-in without a token', 'fcm', { fcm: failing(new FakeFirebaseMessaging(), 'getToken') }],
    ['a missing OneSignal plug-in', 'onesignal', { oneSignal: new Error('OneSignal plug-in missing') }],
    [
      'a OneSignal that fails to start',
      'onesignal',
      { oneSignal: failing(new FakeOneSignal(), 'initialize') },
    ],
  ])('%s leaves the app working without push', async (_, type, plugins) => {
    const { shared, config, registered, layer } = setup(plugins);
    await flush();
    config.apply({ default_notification: type, onesignal_app_id: 'app-1' });
    // Must resolve, not reject; whatever it resolves to, it may not claim success.
    await expect(shared.subscribePush()).resolves.not.toBe(true);
    await flush();
    expect(registered()).toEqual([]);
    // The store goes on serving the screens.
    shared.login({ id: 7, first_name: 'Ada' } as never);
    // A login after the failure still stores the customer under `customers_id`.
    expect(layer.storage.read('customerData')).toMatchObject({ customers_id: 7 });
  });
});

/**
 * Marks `method` as failing on the plug-in and returns the same object, for use inside an
 * expression. The table above can call it because function declarations are hoisted.
 */
function failing<T extends { failing: Set<string> }>(plugin: T, method: string): T {
  plugin.failing.add(method);
  return plugin;
}
