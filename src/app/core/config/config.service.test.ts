/*
 * Runs the settings store, its loader and the notification service together over a fake platform
 * layer, so that storage, transport and notifier can be filled beforehand and inspected
 * afterwards. The cases follow a start in order: local defaults, then a stored or fetched record,
 * then the members computed from it. Each test builds its own injector through `setup` and sets
 * `transport.respond` before the loader sends a request. Work the loader leaves unawaited is let
 * through with `flush` before its results are checked.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '../platform/events';
import { fakePlatformLayer, type FakePlatformLayer } from '../platform/testing';
import { BUILD_SETTINGS, ConfigService, type BuildSettings } from './config.service';
import { LocalNotificationService } from './local-notification';
import { SettingsLoader, usableSettings } from './settings-loader';
import { environment } from '../../../environments/environment';

/**
 * A flat record that `usableSettings` accepts. One layout is text and the other a number, which
 * shows that members keep the type they were sent in. Keys such as `my_orders_page` are left out
 * on purpose for the test of absent members.
 */
const SETTINGS = {
  home_style: '3',
  category_style: 2,
  app_icon_image: 'image',
  address: 'Main St 1',
  city: 'Town',
  state: 'ST',
  zip: '12345',
  country: 'Land',
  currency_symbol: '€',
  notification_title: 'Hi',
  notification_text: 'Come back',
  notification_duration: 'day',
  latitude: '1.5',
};

/**
 * `before` fills the fake stores ahead of any injection, because the store reads the local
 * settings in its constructor. Seeding them later would leave the defaults in place.
 */
function setup(build: Partial<BuildSettings> = {}, before?: (layer: FakePlatformLayer) => void) {
  const layer = fakePlatformLayer();
  before?.(layer);
  TestBed.configureTestingModule({
    providers: [...layer.providers, { provide: BUILD_SETTINGS, useValue: { ...environment, ...build } }],
  });
  const published: string[] = [];
  // Subscribed before the loader is handed out, so no publication of a test can be missed.
  TestBed.inject(Events).subscribe('settingsLoaded', () => published.push('settingsLoaded'));
  return { layer, config: TestBed.inject(ConfigService), loader: TestBed.inject(SettingsLoader), published };
}

/**
 * A zero timeout runs after the promise jobs already queued, which gives unawaited chains time to
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ConfigService construction', () => {
  it('writes the local defaults on a first start and digests the credentials', () => {
    const { layer, config } = setup({ consumerKey: 'abc', consumerSecret: 'def' });
    expect(Object.fromEntries(layer.local.data)).toEqual({
      langId: '1',
      languageCode: 'en',
      direction: 'ltr',
      currency: '$',
      currencyCode: 'USD',
      currencyPos: 'left',
      decimals: '2',
    });
    // The MD5 digest of 'abc', written out so that a change to the hash or its lower-case hex form
    // fails here.
    expect(config.consumerKey).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(config.consumerSecret).toMatch(/^[0-9a-f]{32}$/);
    expect(config.url).toBe(environment.siteUrl + '/api/');
    expect(config.imgUrl).toBe(environment.siteUrl + '/');
  });

  it('leaves a store that holds langId as it is, even when it lacks currencyCode', () => {
    const { layer, config } = setup({}, (l) => {
      l.local.set('langId', '3');
      l.local.set('currency', '£');
    });
    // `langId` alone decides whether this is a first start, so the other defaults are not filled
    // in one by one.
    expect(layer.local.get('currencyCode')).toBeNull();
    expect(config.langId).toBe('3');
    expect(config.currecnyCode).toBeNull();
    expect(config.currency).toBe('£');
    // Both currency members come from the local `currency` key here; the remote symbol would later
    // replace `currency` but not this one.
    expect(config.paypalCurrencySymbol).toBe('£');
  });
});

describe('ConfigService remote settings', () => {
  it('first start: fetches, stores, applies and publishes; the refresh stores nothing when unchanged', async () => {
    const { layer, config, loader, published } = setup();
    layer.transport.respond = () => ({ success: 1, data: SETTINGS });
    await loader.siteSetting();
    expect(published).toEqual(['settingsLoaded']);
    expect(layer.storage.read('appSettings')).toEqual(SETTINGS);
    expect(config.homePage).toBe('3');
    expect(config.categoryPage).toBe(2);
    expect(config.defaultIcons).toBe(false);
    expect(config.currency).toBe('€');
    expect(config.address).toBe('Main St 1, Town, ST 12345, Land');
    // The record has no `my_orders_page`, so the member loses its built-in 1: an applied record
    // replaces the built-in set whole and is not merged with it.
    expect(config.myOrdersPage).toBeUndefined();
    loader.checkingNewSettingsFromServer();
    await flush();
    expect(layer.transport.endpoints()).toEqual(['sitesetting', 'sitesetting']);
    // The one write is that of `siteSetting`; the refresh compares the JSON of both records, finds
    // them equal and skips its own.
    expect(layer.storage.writes.filter((w) => w.key === 'appSettings').length).toBe(1);
  });

  it('a cached record is applied without a request; a changed record waits in storage for the next start', async () => {
    const { layer, config, loader, published } = setup({}, (l) =>
      l.storage.data.set('appSettings', JSON.stringify(SETTINGS)),
    );
    await loader.siteSetting();
    expect(layer.transport.requests).toEqual([]);
    expect(published).toEqual(['settingsLoaded']);
    // Success is the text '1' here and the number 1 elsewhere; the loader accepts both.
    layer.transport.respond = () => ({ success: '1', data: { ...SETTINGS, latitude: '2' } });
    loader.checkingNewSettingsFromServer();
    await flush();
    // The running app keeps the record it started with, so layouts do not change under the user;
    // the new latitude '2' is found in storage alone.
    expect(config.appSettings.latitude).toBe('1.5');
    expect((layer.storage.read('appSettings') as typeof SETTINGS).latitude).toBe('2');
  });

  // A refusal fails the success check and a thrown failure lands in the loader's catch; both end
  // in the same failed state.
  it.each([
    ['a refusal', () => ({ success: 0, message: 'no' })],
    [
      'a transport failure',
      () => {
        throw { status: 0 };
      },
    ],
  ])('%s keeps the built-in values and publishes nothing', async (_, respond) => {
    const { layer, config, loader, published } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    layer.transport.respond = respond;
    await loader.siteSetting();
    expect(published).toEqual([]);
    expect(config.homePage).toBe(1);
    expect(layer.storage.read('appSettings')).toBeUndefined();
  });

  // Each row breaks a different check: not an object, an array, no `home_style`, a null one, or a
  // member that is not a scalar.
  it.each([
    ['a number', 5],
    ['a text', 'text'],
    ['a list', [SETTINGS]],
    ['an empty record', {}],
    ['a record without its layouts', { ...SETTINGS, home_style: null }],
    ['a record with a nested member', { ...SETTINGS, address: { street: 'x' } }],
  ])('a stored settings record of the wrong shape (%s) is fetched again and replaced', async (_, bad) => {
    const { layer, config, loader, published } = setup({}, (l) =>
      l.storage.data.set('appSettings', JSON.stringify(bad)),
    );
    layer.transport.respond = () => ({ success: 1, data: SETTINGS });
    expect(await loader.siteSetting()).toBe(true);
    expect(layer.transport.endpoints()).toEqual(['sitesetting']);
    expect(layer.storage.read('appSettings')).toEqual(SETTINGS);
    expect(config.homePage).toBe('3');
    expect(published).toEqual(['settingsLoaded']);
    expect(config.settingsState()).toBe('applied');
  });

  it('a failed start says so and a later call that obtains settings applies them', async () => {
    const { layer, config, loader, published } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An answer that claims success without a usable record is no settings either.
    layer.transport.respond = () => ({ success: 1, data: [] });
    // The state is 'loading' from construction, before anything has been asked for.
    expect(config.settingsState()).toBe('loading');
    expect(await loader.siteSetting()).toBe(false);
    expect(config.settingsState()).toBe('failed');
    expect(layer.storage.read('appSettings')).toBeUndefined();
    layer.transport.respond = () => ({ success: 1, data: SETTINGS });
    // Not awaited yet: `siteSetting` marks the state as loading before its first await, so the
    // change from 'failed' can be seen at once.
    const retry = loader.siteSetting();
    expect(config.settingsState()).toBe('loading');
    expect(await retry).toBe(true);
    expect(config.settingsState()).toBe('applied');
    expect(published).toEqual(['settingsLoaded']);
  });

  it('siteSetting takes the answer sent ahead instead of asking again', async () => {
    const { layer, config, loader, published } = setup();
    layer.transport.respond = () => ({ success: 1, data: SETTINGS });
    loader.sendAhead();
    // The second call returns early, since the first sets `ahead` before it reaches an await.
    loader.sendAhead();
    await flush();
    expect(layer.transport.endpoints()).toEqual(['sitesetting']);
    // Sent, not applied: the built-in values hold until start-up applies them.
    expect(published).toEqual([]);
    expect(config.homePage).toBe(1);
    expect(await loader.siteSetting()).toBe(true);
    expect(layer.transport.endpoints()).toEqual(['sitesetting']);
    expect(config.homePage).toBe('3');
    expect(published).toEqual(['settingsLoaded']);
  });

  it('with a stored record nothing is sent ahead', async () => {
    const { layer, loader } = setup({}, (l) => l.storage.data.set('appSettings', JSON.stringify(SETTINGS)));
    // Here `ahead` resolves to null, and `siteSetting` finds the stored record before it would
    // look at it.
    loader.sendAhead();
    expect(await loader.siteSetting()).toBe(true);
    expect(layer.transport.requests).toEqual([]);
  });

  it('a request sent ahead that failed fails the start; the retry asks again', async () => {
    const { layer, config, loader } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    layer.transport.respond = () => {
      throw { status: 0 };
    };
    loader.sendAhead();
    // The rejected promise throws into the catch instead of falling through to a new request.
    // `ahead` was cleared on entry, so the next call asks afresh, which makes two requests in
    // total.
    expect(await loader.siteSetting()).toBe(false);
    expect(config.settingsState()).toBe('failed');
    layer.transport.respond = () => ({ success: 1, data: SETTINGS });
    expect(await loader.siteSetting()).toBe(true);
    expect(layer.transport.endpoints()).toEqual(['sitesetting', 'sitesetting']);
  });

  it('usableSettings takes flat records that name the home layout', () => {
    // The same object comes back, not a copy.
    expect(usableSettings(SETTINGS)).toBe(SETTINGS);
    expect(usableSettings({ home_style: 1, category_style: '1', admob: null })).not.toBeNull();
    expect(usableSettings({ home_style: '4' })).not.toBeNull();
    // The empty text needs its own check because `Number('')` is 0, which is finite; 'four' gives
    // NaN.
    for (const bad of [null, 5, 'x', [], {}, { home_style: '', category_style: 1 }, { home_style: 'four' }]) {
      expect(usableSettings(bad)).toBeNull();
    }
  });

  it('schedules the local notification once per installation, with the applied texts', async () => {
    const { layer, loader } = setup({}, (l) => l.storage.data.set('appSettings', JSON.stringify(SETTINGS)));
    await loader.siteSetting();
    await flush();
    // Applying the record has already scheduled the notification, so this call must find the
    // stored mark and add nothing.
    await TestBed.inject(LocalNotificationService).setLocalNotification();
    expect(layer.notifier.scheduled).toEqual([{ id: 1, title: 'Hi', text: 'Come back', every: 'day' }]);
    expect(layer.storage.read('localNotification')).toBe('localNotification');
  });
});

describe('ConfigService applied members', () => {
  it('defaultIcons is true only for "icon"', () => {
    const { config } = setup();
    for (const [word, icons] of [
      ['icon', true],
      ['image', false],
      ['Icon', false],
    ] as const) {
      // `apply` does not check the shape, so a record without a layout will do here. The
      // comparison is exact, hence 'Icon' counts as false.
      config.apply({ app_icon_image: word });
      expect(config.defaultIcons).toBe(icons);
    }
  });

  it('a computed over a member follows the record applied later, and admob the iOS switch once asked', () => {
    const { config } = setup();
    const shown = computed(() => [config.cartButton, config.admob, config.currency]);
    expect(shown()).toEqual([1, 0, '$']);
    config.apply({ home_style: 1, cart_button: 0, admob: 1, ios_admob: 0, currency_symbol: '€' });
    expect(shown()).toEqual([0, 1, '€']);
    // Now `admob` reads `ios_admob`, so 1 becomes 0 while the other two values stay.
    config.useIosAds();
    expect(shown()).toEqual([0, 0, '€']);
    // The switch acts on the computed members; the record itself keeps `admob` at 1.
    expect(config.appSettings).toEqual({
      home_style: 1,
      cart_button: 0,
      admob: 1,
      ios_admob: 0,
      currency_symbol: '€',
    });
  });
});
