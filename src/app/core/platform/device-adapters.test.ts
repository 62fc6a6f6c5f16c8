/*
 * Runs the push, ad and share adapters against fake plug-ins that record their calls, then checks
 * the order, number and arguments of those calls. Each group has a setup function that hands the
 * fakes to the adapter through its options and counts how often the plug-in is loaded, because
 * loading late and only once is part of what is checked. Adding a method name to a fake's
 * `failing` set makes that call fail, which shows what the adapter carries on with. The last test
 * covers the generic wrapper that postpones loading an adapter's code.
 */
import type { Directory } from '@capacitor/filesystem';
import { NativeAds } from './ads-native';
import type { AdMobPlugin } from './ads-admob';
import { deviceAdapter } from './device-adapters';
import { NativePushMessaging } from './push-native';
import type { FcmPlugin } from './push-fcm';
import { OneSignalSession, type OneSignalPlugin } from './push-onesignal';
import { DeviceShareSheet, cacheName } from './share-native';
import { FakeAdMob, FakeFilesystem, FakeFirebaseMessaging, FakeOneSignal, FakeSharePlugin } from './testing';

// The ad session logs failures instead of throwing, and several tests cause them on purpose; this
// keeps them out of the output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Collects everything the handlers receive in one `seen` list, each entry tagged with the caller's
 * name, so a test can tell both the order and whose handlers were served.
 */
function fcmSetup() {
  const plugin = new FakeFirebaseMessaging();
  let loads = 0;
  const push = new NativePushMessaging({
    oneSignalAppId: '',
    fcmPlugin: async () => {
      loads++;
      return plugin as unknown as FcmPlugin;
    },
  });
  const seen: string[] = [];
  const handlers = (who: string) => ({
    token: (t: string) => seen.push(`${who} token ${t}`),
    message: (tapped: boolean) => seen.push(`${who} ${tapped ? 'tapped' : 'received'}`),
  });
  return { plugin, push, seen, handlers, loads: () => loads };
}

describe('FCM push', () => {
  it('subscribes the topic and adds the listeners once per run; every start reports the token', async () => {
    const { plugin, push, seen, handlers, loads } = fcmSetup();
    await push.startFcm('marketing', handlers('start'));
    // Changed between the starts, so the second report proves that the token was asked for again
    // and not remembered from the first.
    plugin.token = 'fcm-token-2';
    await push.startFcm('marketing', handlers('login'));

    expect(loads()).toBe(1);
    expect(plugin.calls.filter((c) => c.startsWith('subscribeToTopic'))).toEqual([
      'subscribeToTopic:marketing',
    ]);
    // Two starts leave three listeners, one for each event emitted below, and not six.
    expect(plugin.listenerCount()).toBe(3);
    expect(seen).toEqual(['start token fcm-token', 'login token fcm-token-2']);

    // The listeners serve the latest caller, once each.
    plugin.emit('tokenReceived', { token: 'refreshed' });
    plugin.emit('notificationReceived', {});
    plugin.emit('notificationActionPerformed', {});
    // The first two entries came from the starts themselves. The rest all carry "login": the
    // second start replaced the handlers of the first, which hear nothing more.
    expect(seen.slice(2)).toEqual(['login token refreshed', 'login received', 'login tapped']);
  });

  it('asks for the permission before the token, and a refusal still registers the token', async () => {
    const { plugin, push, seen, handlers } = fcmSetup();
    plugin.failing.add('requestPermissions');
    await push.startFcm('marketing', handlers('start'));
    expect(plugin.calls[0]).toBe('requestPermissions');
    expect(plugin.calls.indexOf('subscribeToTopic:marketing')).toBeLessThan(plugin.calls.indexOf('getToken'));
    expect(seen).toEqual(['start token fcm-token']);
  });

  it('registers the token when the topic fails, and tries the topic again on the next start', async () => {
    const { plugin, push, seen, handlers } = fcmSetup();
    plugin.failing.add('subscribeToTopic');
    await push.startFcm('marketing', handlers('start'));
    plugin.failing.clear();
    await push.startFcm('marketing', handlers('login'));
    await push.startFcm('marketing', handlers('again'));
    // Three starts, two attempts: the first fails, the second succeeds, and the third finds the
    // topic already subscribed.
    expect(plugin.calls.filter((c) => c.startsWith('subscribeToTopic'))).toHaveLength(2);
    expect(seen).toEqual(['start token fcm-token', 'login token fcm-token', 'again token fcm-token']);
  });

  it('rejects when no token comes (the caller ignores it), and a plug-in that failed to load loads again', async () => {
    const { plugin, push, seen, handlers } = fcmSetup();
    plugin.failing.add('getToken');
    await expect(push.startFcm('marketing', handlers('start'))).rejects.toThrow('getToken failed');

    let attempts = 0;
    const flaky = new NativePushMessaging({
      oneSignalAppId: '',
      fcmPlugin: async () => {
        // Only the first load fails; the counter rises before the throw, so the second start gets
        // the plug-in.
        if (attempts++ === 0) throw new Error('no Firebase configuration');
        return plugin as unknown as FcmPlugin;
      },
    });
    plugin.failing.clear();
    await expect(flaky.startFcm('marketing', handlers('first'))).rejects.toThrow('no Firebase configuration');
    await flaky.startFcm('marketing', handlers('second'));
    // The first start failed before there was a plug-in, so its handlers were not called.
    expect(seen).toEqual(['second token fcm-token']);
  });
});

describe('OneSignal push', () => {
  // The parameter is the app id of the build, which counts only when `startOneSignal` is given an
  // empty one.
  function setup(oneSignalAppId = '') {
    const plugin = new FakeOneSignal();
    let loads = 0;
    const push = new NativePushMessaging({
      oneSignalAppId,
      oneSignalPlugin: async () => {
        loads++;
        return plugin as unknown as OneSignalPlugin;
      },
    });
    return { plugin, push, loads: () => loads };
  }

  it('initialises once with the app id and resolves with the OneSignal id on every start', async () => {
    const { plugin, push } = setup();
    expect(await push.startOneSignal('app-1', 'sender-1')).toBe('onesignal-id');
    expect(await push.startOneSignal('app-1', 'sender-1')).toBe('onesignal-id');
    // Two starts initialise and ask for permission once, but read the id each time.
    expect(plugin.calls).toEqual([
      'initialize:app-1',
      'requestPermission',
      'getOnesignalId',
      'getOnesignalId',
    ]);
  });

  it.each([
    ['the remote app id', 'remote', 'built', 'initialize:remote'],
    ['the build app id when the settings name none', '', 'built', 'initialize:built'],
  ])('initialises with %s', async (_, remote, built, first) => {
    const { plugin, push } = setup(built);
    await push.startOneSignal(remote, '');
    expect(plugin.calls[0]).toBe(first);
  });

  it('without any app id resolves null and loads nothing', async () => {
    const { push, loads } = setup('');
    expect(await push.startOneSignal('', 'sender')).toBeNull();
    // The missing app id is noticed before the plug-in is loaded.
    expect(loads()).toBe(0);
  });

  it('on a fresh installation waits for the id to arrive, or gives up with null', async () => {
    // The clock is the test's: however slow the machine, the id comes before the limit, or after it.
    vi.useFakeTimers();
    try {
      const plugin = new FakeOneSignal();
      plugin.id = null;
      // The second argument is the limit in milliseconds, shortened so that the steps of 49 and 50
      // below fall on either side of it.
      const session = new OneSignalSession(plugin as unknown as OneSignalPlugin, 50);
      const waiting = session.start('app', '');
      // The async variant also lets pending promises proceed, which the session needs to reach the
      // point where it listens.
      await vi.advanceTimersByTimeAsync(49);
      expect(plugin.listenerCount()).toBe(1);
      // A change without an id must not end the wait; only the next one, which has an id, does.
      plugin.emit('change', { current: {} });
      plugin.emit('change', { current: { onesignalId: 'late-id' } });
      expect(await waiting).toBe('late-id');
      // The listener goes once the id is there, so repeated starts do not pile them up; giving up
      // after the limit removes it as well.
      expect(plugin.listenerCount()).toBe(0);

      const never = session.start('app', '');
      await vi.advanceTimersByTimeAsync(50);
      expect(await never).toBeNull();
      expect(plugin.listenerCount()).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('rejects when the Cordova plug-in is missing or fails to initialise', async () => {
    // No plug-in is handed in, so the adapter looks for the real one, which does not exist in a
    // test run.
    const missing = new NativePushMessaging({ oneSignalAppId: '' });
    await expect(missing.startOneSignal('app', '')).rejects.toThrow('OneSignal plug-in missing');
    const { plugin, push } = setup();
    plugin.failing.add('initialize');
    await expect(push.startOneSignal('app', '')).rejects.toThrow('initialize failed');
  });
});

describe('AdMob interstitials', () => {
  // The default applies only when no argument is passed. With `{}` the option stays undefined, and
  // `NativeAds` falls back to whether this is a development build.
  function setup({ adsTesting }: { adsTesting?: boolean } = { adsTesting: false }) {
    const plugin = new FakeAdMob();
    let loads = 0;
    const ads = new NativeAds({
      adsTesting,
      admobPlugin: async () => {
        loads++;
        return plugin as unknown as AdMobPlugin;
      },
    });
    return { plugin, ads, loads: () => loads };
  }

  it('initialises, shows the banner at the bottom, prepares the interstitial, then shows it and loads the next', async () => {
    const { plugin, ads } = setup();
    await ads.prepare('banner-1', 'inter-1');
    await ads.showInterstitial();
    // The second `prepareInterstitial` is the next ad, loaded as soon as the first was shown.
    expect(plugin.calls).toEqual([
      'initialize',
      'addListener:bannerAdSizeChanged',
      'showBanner:banner-1:BOTTOM_CENTER',
      'prepareInterstitial:inter-1',
      'showInterstitial',
      'prepareInterstitial:inter-1',
    ]);
  });

  it('loads nothing when asked for an interstitial before ads were set up', async () => {
    const { ads, loads } = setup();
    await ads.showInterstitial();
    expect(loads()).toBe(0);
  });

  it.each([
    ['asked for', { adsTesting: true }],
    ['as the build is (tests run a development build)', {}],
  ])('with test ads %s, asks for test ads, also without unit ids', async (_, options) => {
    const { plugin, ads } = setup(options);
    await ads.prepare('', '');
    // The unit id is empty, so nothing stands between the colons; in test mode the session asks
    // for ads all the same.
    expect(plugin.calls).toEqual([
      'initialize:testing',
      'addListener:bannerAdSizeChanged',
      'showBanner::BOTTOM_CENTER:test',
      'prepareInterstitial::test',
    ]);
  });

  it('skips an ad whose unit id the settings leave empty', async () => {
    const { plugin, ads } = setup();
    // The id is trimmed before the check, so a single space counts as empty: this call loads only
    // the interstitial. The next one shows only the banner and replaces the interstitial with one
    // that resolves false, so the later request shows nothing.
    await ads.prepare(' ', 'inter-1');
    await ads.prepare('banner-1', '');
    await ads.showInterstitial();
    expect(plugin.calls.filter((c) => !c.startsWith('initialize') && !c.startsWith('addListener'))).toEqual([
      'prepareInterstitial:inter-1',
      'showBanner:banner-1:BOTTOM_CENTER',
    ]);
  });

  // Each row names the call that fails and the calls still expected. When `prepareInterstitial`
  // fails, the load resolves false, so the show is left out and another load follows. When
  // `initialize` fails, `prepare` returns before any ad is requested, and the later show finds no
  // interstitial waiting.
  it.each([
    [
      'a banner that fails still lets the interstitial show',
      'showBanner',
      ['showBanner:b:BOTTOM_CENTER', 'prepareInterstitial:i', 'showInterstitial', 'prepareInterstitial:i'],
    ],
    [
      'an interstitial that failed to load is not shown but loaded again',
      'prepareInterstitial',
      ['showBanner:b:BOTTOM_CENTER', 'prepareInterstitial:i', 'prepareInterstitial:i'],
    ],
    [
      'a failed show loads the next one',
      'showInterstitial',
      ['showBanner:b:BOTTOM_CENTER', 'prepareInterstitial:i', 'showInterstitial', 'prepareInterstitial:i'],
    ],
    ['a network that does not start shows nothing', 'initialize', []],
  ])('%s, and nothing rejects', async (_, failing, expected) => {
    const { plugin, ads } = setup();
    plugin.failing.add(failing);
    // These awaits are themselves the check that nothing rejects: a rejection here would fail the
    // test.
    await ads.prepare('b', 'i');
    await ads.showInterstitial();
    expect(plugin.calls.filter((c) => !c.startsWith('initialize') && !c.startsWith('addListener'))).toEqual(
      expected,
    );
  });

  it('shows one interstitial for two requests at once', async () => {
    const { plugin, ads } = setup();
    await ads.prepare('b', 'i');
    // The first request takes the loaded ad and clears the field before it waits for anything, so
    // the second finds none and returns.
    await Promise.all([ads.showInterstitial(), ads.showInterstitial()]);
    expect(plugin.calls.filter((c) => c === 'showInterstitial')).toHaveLength(1);
  });

  it('keeps the app above the banner', async () => {
    const { plugin, ads } = setup();
    // The size listener looks the element up with `querySelector` when the event arrives, so it
    // has to be in the document by then.
    const app = document.body.appendChild(document.createElement('ion-app'));
    try {
      await ads.prepare('b', 'i');
      plugin.emit('bannerAdSizeChanged', { width: 390, height: 56 });
      expect(app.style.bottom).toBe('56px');
    } finally {
      // Removed even after a failure, since the document outlives this test.
      app.remove();
    }
  });
});

describe('share sheet on a device', () => {
  // `read` stands for reading the file, and its default answers 'BASE64' while the HTTP fake
  // answers 'REMOTE', so the stored content tells which of the two supplied it.
  function setup(read: (address: string) => Promise<string> = async () => 'BASE64') {
    const share = new FakeSharePlugin();
    const fs = new FakeFilesystem();
    let fsLoads = 0;
    const reads: string[] = [];
    const sheet = new DeviceShareSheet({
      share,
      http: { get: async () => ({ status: 200, data: 'REMOTE', headers: {}, url: '' }) },
      filesystem: async () => {
        fsLoads++;
        return { plugin: fs, cache: 'CACHE' as Directory };
      },
      readFile: (address) => {
        reads.push(address);
        return read(address);
      },
    });
    return { share, fs, sheet, reads, fsLoads: () => fsLoads };
  }

  it('copies the logo to the cache directory and shares its file address with the text and link', async () => {
    const { share, fs, sheet, reads } = setup();
    await sheet.share({
      message: 'Nice Application',
      subject: 'Shop',
      file: 'assets/logo_header.png',
      url: 'https://play.example/details?id=com.demo',
    });
    expect(reads).toEqual(['assets/logo_header.png']);
    // The copy goes into a `share/` folder of the cache directory, and the address shared below is
    // that of the copy, not of the asset.
    expect(fs.calls).toEqual(['writeFile:CACHE:share/logo_header.png']);
    expect(fs.files.get('share/logo_header.png')).toBe('BASE64');
    expect(share.shared).toEqual([
      {
        text: 'Nice Application',
        title: 'Shop',
        url: 'https://play.example/details?id=com.demo',
        files: ['file:///cache/share/logo_header.png'],
      },
    ]);
  });

  it('shares without the file when it cannot be read or written, and without a file loads no file system', async () => {
    const unreadable = setup(async () => {
      throw new Error('HTTP 404');
    });
    await unreadable.sheet.share({ message: 'm', file: 'assets/missing.png' });
    // `toEqual` treats an undefined member like an absent one, so this holds whether or not the
    // sheet passes `files`, a title or a link.
    expect(unreadable.share.shared).toEqual([{ text: 'm', files: undefined }]);

    const unwritable = setup();
    unwritable.fs.failing.add('writeFile');
    await unwritable.sheet.share({ message: 'm', file: 'assets/logo_header.png' });
    // Reading worked and only the write failed; the text still goes out, as it does for an
    // unreadable file.
    expect(unwritable.share.shared).toEqual([{ text: 'm', files: undefined }]);

    const plain = setup();
    await plain.sheet.share({ message: 'm', url: 'u' });
    // The file system is loaded only for a share that has a file to copy.
    expect(plain.fsLoads()).toBe(0);
    expect(plain.share.shared).toEqual([{ text: 'm', url: 'u', files: undefined }]);
  });

  it('reads a shop image through the native client', async () => {
    const share = new FakeSharePlugin();
    const fs = new FakeFilesystem();
    const asked: unknown[] = [];
    // Without a `readFile` option the sheet uses its own reader, which fetches a web address
    // through `http`.
    const sheet = new DeviceShareSheet({
      share,
      http: {
        get: async (options) => {
          asked.push(options);
          return { status: 200, data: 'REMOTE', headers: {}, url: '' };
        },
      },
      filesystem: async () => ({ plugin: fs, cache: 'CACHE' as Directory }),
    });
    await sheet.share({ message: 'm', file: 'http://shop.test/images/p 1.jpg?v=2' });
    // The address is requested exactly as given, with its space and query; only the name of the
    // copy is cleaned.
    expect(asked).toEqual([{ url: 'http://shop.test/images/p 1.jpg?v=2', responseType: 'blob' }]);
    // The last path segment `p 1.jpg?v=2` loses its query, and the space becomes an underscore.
    expect(fs.files.get('share/p_1.jpg')).toBe('REMOTE');
    expect(share.shared[0].files).toEqual(['file:///cache/share/p_1.jpg']);
  });

  // Only the last path segment counts, without query or fragment, so `../../../etc/passwd` gives
  // `passwd`. Leading dots are dropped, which leaves nothing of `..`, and an empty result becomes
  // `file`. Other characters outside the permitted set turn into one underscore each: `ä ö`
  // becomes `___`.
  it.each([
    ['assets/logo_header.png', 'logo_header.png'],
    ['https://shop.test/a/b/photo.jpg?size=2#top', 'photo.jpg'],
    ['../../../etc/passwd', 'passwd'],
    ['images/..', 'file'],
    ['images/.hidden', 'hidden'],
    ['images/ä ö.png', '___.png'],
    ['', 'file'],
  ])('names the copy of %j %j, never a step out of the cache', (address, name) => {
    expect(cacheName(address)).toBe(name);
  });
});

describe('device adapters', () => {
  it('load their code on the first call only, and load again after a failed load', async () => {
    let loads = 0;
    const calls: unknown[][] = [];
    // The type argument is gone at run time, so the wrapper is also given the method names, here
    // just `go`.
    const make = deviceAdapter<{ go(a: number, b: string): Promise<string> }>(
      async (options) => {
        // Fails the first load only, to show that a failed load is not kept.
        if (loads++ === 0) throw new Error('chunk not loaded');
        // The device's share sheet and native HTTP client come from the start-up code's own imports.
        expect(typeof options.share.share).toBe('function');
        expect(typeof options.http.get).toBe('function');
        return {
          go: async (...args) => {
            calls.push(args);
            return 'done';
          },
        };
      },
      ['go'],
    );
    const adapter = make();
    // Creating the adapter loads nothing; the first method call does.
    expect(loads).toBe(0);
    await expect(adapter.go(1, 'x')).rejects.toThrow('chunk not loaded');
    expect(await adapter.go(2, 'y')).toBe('done');
    expect(await adapter.go(3, 'z')).toBe('done');
    // Three calls need two loads: the first fails, the second succeeds, and the third reuses its
    // result.
    expect(loads).toBe(2);
    // The arguments of the failed first call are missing: it was rejected and is not replayed once
    // the code has loaded.
    expect(calls).toEqual([
      [2, 'y'],
      [3, 'z'],
    ]);
  });
});
