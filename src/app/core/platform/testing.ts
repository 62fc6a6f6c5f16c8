/*
 * Replaces the platform layer in tests with in-memory fakes that record what they were asked to
 * do. `fakePlatformLayer` creates one set and returns both the instances and the Angular providers
 * that inject those same instances, so a test can prepare an answer, run the code and inspect the
 * record. The second half fakes the device plug-ins themselves, for testing the push, ads and
 * share adapters that call them. Those share a base class that logs calls in order, fails on
 * request and delivers events by hand.
 */
import type { Provider } from '@angular/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { Ads } from './ads';
import { AppPlatform, type OsName } from './app-platform';
import { DeviceInfo, type DeviceFacts } from './device';
import { HttpTransport, type TransportRequest } from './http-transport';
import { LocalSettings } from './local-settings';
import { LocalNotifier, type RepeatingNotification } from './notifications';
import { PhotoViewer } from './photo-viewer';
import { PushMessaging, type FcmHandlers } from './push';
import {
  ClientReload,
  NetworkWatch,
  ShareSheet,
  Splash,
  StatusBarStyle,
  WebBrowser,
  type ShareContent,
} from './shell-plugins';
import { RecordStorage } from './storage';

/** Test doubles of the platform layer; each records what it was asked to do. */

export class FakeStorage extends RecordStorage {
  /**
   * Holds JSON text, as real storage does, so a reader gets a fresh copy and never the object that
   * was stored. Keys carry no prefix.
   */
  readonly data = new Map<string, string>();
  /** While set, reads complete only once it resolves; lets a test finish a start-up read late. */
  gate?: Promise<void>;
  /**
   * Every `set` in order, including values that a later one has overwritten in `data`.
   */
  readonly writes: { key: string; value: unknown }[] = [];

  async get<T>(key: string): Promise<T | null> {
    // Storage handles calls in order: a read sees what was stored when it was issued.
    const text = this.data.get(key);
    // The text was taken before this wait, so a `set` made while the gate is closed doesn't change
    // what this read returns. Without a gate it waits only for a microtask.
    await this.gate;
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, JSON.stringify(value));
    // A second copy by way of JSON, so a caller that changes its record afterwards doesn't alter
    // the log.
    this.writes.push({ key, value: JSON.parse(JSON.stringify(value)) });
  }

  /**
   * Lets a test look at a record at once, past the gate. A missing key gives undefined here, where
   * `get` gives null.
   */
  read(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export class FakeLocalSettings extends LocalSettings {
  readonly data = new Map<string, string>();
  get(key: string): string | null {
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.data.set(key, value);
  }
}

export type Responder = (request: TransportRequest) => unknown;

/** Answers through `respond`; a thrown value or a rejected promise is the failure. */
export class FakeTransport extends HttpTransport {
  readonly requests: TransportRequest[] = [];
  /**
   * Replaced by a test to give other answers; the default reports success for every request.
   */
  respond: Responder = () => ({ success: 1 });

  /**
   * The request is logged before `respond` runs, so a failed one is in the list too. The copy
   * loses undefined fields: `{ a: undefined, b: null }` is logged as `{ b: null }`. `respond`
   * itself gets the original request.
   */
  async send(request: TransportRequest): Promise<unknown> {
    // Copied the way a real client serialises it.
    this.requests.push({ ...request, body: request.body && JSON.parse(JSON.stringify(request.body)) });
    return this.respond(request);
  }

  endpoints(): string[] {
    // Cuts up to the last "/api/", so "x/api/cart" becomes "cart"; a URL without that part stays
    // whole.
    return this.requests.map((r) => r.url.replace(/^.*\/api\//, ''));
  }

  /**
   * Takes the first matching request when an endpoint was called several times. Undefined means
   * either no such request or one without a body.
   */
  bodyOf(endpoint: string): unknown {
    return this.requests.find((r) => r.url.endsWith('/api/' + endpoint))?.body;
  }
}

/**
 * Starts as the web client; a test sets both fields to act as a device.
 */
export class FakePlatform extends AppPlatform {
  isDevice = false;
  os: OsName = 'web';
  async ready(): Promise<void> {
    // Ready at once.
  }
}

export class FakeNotifier extends LocalNotifier {
  readonly scheduled: RepeatingNotification[] = [];
  async schedule(n: RepeatingNotification): Promise<void> {
    this.scheduled.push(n);
  }
}

export class FakePush extends PushMessaging {
  readonly calls: string[] = [];
  /**
   * Kept from the latest `startFcm`, so a test can report a token or a message by calling them
   * itself.
   */
  handlers?: FcmHandlers;
  oneSignalId: string | null = 'onesignal-user';
  fail = false;
  async startFcm(topic: string, handlers: FcmHandlers): Promise<void> {
    // Thrown before anything is recorded, so a failed start leaves `calls` and `handlers` as they
    // were. `startOneSignal` ignores `fail`.
    if (this.fail) throw new Error('push down');
    this.calls.push('fcm:' + topic);
    this.handlers = handlers;
  }
  async startOneSignal(appId: string, senderId: string): Promise<string | null> {
    this.calls.push(`onesignal:${appId}:${senderId}`);
    return this.oneSignalId;
  }
}

export class FakeDevice extends DeviceInfo {
  async facts(): Promise<DeviceFacts> {
    return { model: 'Phone 1', platform: 'android', osVersion: '14', manufacturer: 'Maker' };
  }
  async packageName(): Promise<string> {
    return 'com.demo.shop';
  }
}

export class FakeSplash extends Splash {
  hides = 0;
  async hide(): Promise<void> {
    this.hides++;
  }
}

/**
 * Records nothing, which is why the layer below provides it without exposing it as a field.
 */
export class FakeStatusBar extends StatusBarStyle {
  async lightContent(): Promise<void> {
    // Nothing to show.
  }
}

export class FakeNetwork extends NetworkWatch {
  private listener?: (connected: boolean) => void;
  watch(onChange: (connected: boolean) => void): void {
    // Holds one listener: a second `watch` replaces the first.
    this.listener = onChange;
  }
  emit(connected: boolean): void {
    // Repeats are passed on, unlike in `CapacitorNetworkWatch`: emitting true twice calls the
    // listener twice.
    this.listener?.(connected);
  }
}

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

export class FakeBrowser extends WebBrowser {
  /**
   * Both ways of opening share one list, so the prefix tells them apart and their order can be
   * checked.
   */
  readonly opened: string[] = [];
  async openInApp(url: string): Promise<void> {
    this.opened.push('app:' + url);
  }
  async openExternal(url: string): Promise<void> {
    this.opened.push('system:' + url);
  }
}

export class FakePhotoViewer extends PhotoViewer {
  readonly shown: string[] = [];
  /**
   * Only the address is recorded; a title passed by the caller is ignored.
   */
  async show(url: string): Promise<void> {
    this.shown.push(url);
  }
}

export class FakeAds extends Ads {
  readonly calls: string[] = [];
  async prepare(banner: string, interstitial: string): Promise<void> {
    this.calls.push(`prepare:${banner}:${interstitial}`);
  }
  async showInterstitial(): Promise<void> {
    this.calls.push('interstitial');
  }
}

export class FakeReload extends ClientReload {
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}

export class FakeNativeRequest {
  readonly calls: HttpOptions[] = [];
  answer: HttpResponse | Error = { status: 200, data: '{"success":1}', headers: {}, url: '' };
  /**
   * An arrow function in a field, because tests pass `fake.request` on by itself; a plain method
   * would lose its `this` there. The call is logged before the error is thrown.
   */
  readonly request = async (options: HttpOptions): Promise<HttpResponse> => {
    this.calls.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };
}

export interface FakePlatformLayer {
  storage: FakeStorage;
  local: FakeLocalSettings;
  transport: FakeTransport;
  platform: FakePlatform;
  notifier: FakeNotifier;
  push: FakePush;
  device: FakeDevice;
  splash: FakeSplash;
  network: FakeNetwork;
  share: FakeShareSheet;
  browser: FakeBrowser;
  photos: FakePhotoViewer;
  ads: FakeAds;
  reload: FakeReload;
  providers: Provider[];
}

/**
 * Each call builds new fakes, so tests that call it separately share no records.
 */
export function fakePlatformLayer(): FakePlatformLayer {
  const layer = {
    storage: new FakeStorage(),
    local: new FakeLocalSettings(),
    transport: new FakeTransport(),
    platform: new FakePlatform(),
    notifier: new FakeNotifier(),
    push: new FakePush(),
    device: new FakeDevice(),
    splash: new FakeSplash(),
    network: new FakeNetwork(),
    share: new FakeShareSheet(),
    browser: new FakeBrowser(),
    photos: new FakePhotoViewer(),
    ads: new FakeAds(),
    reload: new FakeReload(),
  };
  // `useValue` hands the injector the same objects the test holds; `useClass` would create others
  // whose records the test could not see.
  return {
    ...layer,
    providers: [
      { provide: RecordStorage, useValue: layer.storage },
      { provide: LocalSettings, useValue: layer.local },
      { provide: HttpTransport, useValue: layer.transport },
      { provide: AppPlatform, useValue: layer.platform },
      { provide: LocalNotifier, useValue: layer.notifier },
      { provide: PushMessaging, useValue: layer.push },
      { provide: DeviceInfo, useValue: layer.device },
      { provide: Splash, useValue: layer.splash },
      { provide: StatusBarStyle, useValue: new FakeStatusBar() },
      { provide: NetworkWatch, useValue: layer.network },
      { provide: ShareSheet, useValue: layer.share },
      { provide: WebBrowser, useValue: layer.browser },
      { provide: PhotoViewer, useValue: layer.photos },
      { provide: Ads, useValue: layer.ads },
      { provide: ClientReload, useValue: layer.reload },
    ],
  };
}

// ---- fakes of the device plug-ins behind the push, ads and share adapters ----

type Listener = (event: never) => void;

/** Records calls in order; a method named in `failing` rejects instead. */
class FakePlugin {
  readonly calls: string[] = [];
  readonly failing = new Set<string>();
  readonly listeners = new Map<string, Listener[]>();

  /**
   * Logs first and fails after, so a failed call still shows in `calls`. The entry is
   * "subscribeToTopic:news" with a detail and the bare name without one.
   */
  protected async call(name: string, detail = ''): Promise<void> {
    this.calls.push(detail ? `${name}:${detail}` : name);
    // Matches the method name without its detail, so "addListener" in `failing` rejects it for
    // every event.
    if (this.failing.has(name)) throw new Error(name + ' failed');
  }

  protected listen(event: string, listener: Listener): void {
    // Stores a new array instead of pushing, so an `emit` that is walking the old one isn't
    // disturbed.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  emit(event: string, payload: unknown): void {
    // Runs the listeners synchronously in the order they were added; an event nobody listens to
    // does nothing.
    for (const listener of this.listeners.get(event) ?? []) listener(payload as never);
  }

  /**
   * Counts over all events, which shows whether repeated starts add listeners again: `FcmSession`
   * should stay at three.
   */
  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, list) => n + list.length, 0);
  }
}

export class FakeFirebaseMessaging extends FakePlugin {
  token = 'fcm-token';
  async requestPermissions() {
    await this.call('requestPermissions');
    return { receive: 'granted' as const };
  }
  async subscribeToTopic({ topic }: { topic: string }) {
    await this.call('subscribeToTopic', topic);
  }
  async getToken() {
    await this.call('getToken');
    return { token: this.token };
  }
  async addListener(event: string, listener: Listener) {
    await this.call('addListener', event);
    // Reached only when the call above didn't fail, so a rejected registration leaves no listener.
    // The returned `remove` does nothing.
    this.listen(event, listener);
    return { remove: async () => undefined };
  }
}

export class FakeOneSignal extends FakePlugin {
  /**
   * With null, `OneSignalSession.start` goes on to wait for a "change" event, which a test sends
   * through `emit`, or for its timeout.
   */
  id: string | null = 'onesignal-id';
  /**
   * Synchronous like the plug-in's own method, so it logs and throws directly; `call` would return
   * a rejected promise instead.
   */
  initialize(appId: string): void {
    this.calls.push('initialize:' + appId);
    if (this.failing.has('initialize')) throw new Error('initialize failed');
  }
  readonly Notifications = {
    // Arrow functions keep `this` on the fake itself, not on the nested object, so they reach the
    // shared log.
    requestPermission: async () => {
      await this.call('requestPermission');
      return true;
    },
  };
  readonly User = {
    getOnesignalId: async () => {
      await this.call('getOnesignalId');
      return this.id;
    },
    addEventListener: (event: 'change', listener: Listener) => this.listen(event, listener),
    // Finds the listener by identity and stores a filtered copy. `OneSignalSession` removes its
    // listener from inside the callback, while `emit` is still looping over the old array.
    removeEventListener: (event: 'change', listener: Listener) =>
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== listener),
      ),
  };
}

export class FakeAdMob extends FakePlugin {
  async initialize(options?: { initializeForTesting?: boolean }) {
    await this.call('initialize', options?.initializeForTesting ? 'testing' : '');
  }
  async showBanner(options: { adId: string; isTesting?: boolean; position?: string }) {
    // Joins id, position and test flag, so banner "b1" at "TOP" in test mode is logged as
    // "showBanner:b1:TOP:test".
    await this.call('showBanner', `${options.adId}:${options.position}${options.isTesting ? ':test' : ''}`);
  }
  async prepareInterstitial(options: { adId: string; isTesting?: boolean }) {
    await this.call('prepareInterstitial', options.adId + (options.isTesting ? ':test' : ''));
    return { adUnitId: options.adId };
  }
  async showInterstitial() {
    await this.call('showInterstitial');
  }
  async addListener(event: string, listener: Listener) {
    await this.call('addListener', event);
    this.listen(event, listener);
    return { remove: async () => undefined };
  }
}

export class FakeFilesystem extends FakePlugin {
  readonly files = new Map<string, string>();
  async writeFile(options: { path: string; data: string | Blob; directory?: string; recursive?: boolean }) {
    // The directory appears only in the log; `files` is keyed by the path alone.
    await this.call('writeFile', `${options.directory}:${options.path}`);
    this.files.set(options.path, String(options.data));
    return { uri: 'file:///cache/' + options.path };
  }
}

export class FakeSharePlugin extends FakePlugin {
  readonly shared: { text?: string; title?: string; url?: string; files?: string[] }[] = [];
  async share(options: { text?: string; title?: string; url?: string; files?: string[] }) {
    // Comes first so that a failing share leaves `shared` empty.
    await this.call('share');
    this.shared.push(options);
    return {};
  }
}
