/*
 * Checks how the language modal loads its list and what a choice does to settings, storage and the
 * client. The modal sends its request and reads the stored language id while it is constructed, so
 * each test prepares the fake layer first. The tests of a choice run on fake timers, to step
 * through the delay before the reload and to show that it also waits for the storage writes.
 */
import { TestBed } from '@angular/core/testing';
import { CheckoutStore } from '../../core/shared/checkout.store';
import type { FakePlatformLayer } from '../../core/platform/testing';
import { flush, modalBed } from '../testing/modal-testing';
import { LanguageModal, type Language } from './language.modal';

const en: Language = {
  languages_id: 1,
  name: 'English',
  image: 'flags/en.svg',
  direction: 'ltr',
  code: 'en',
};
/**
 * The id is text here and a number in the English entry, so the tests cover both forms of an id.
 */
const ar: Language = {
  languages_id: '3',
  name: 'العربية',
  image: 'flags/ar.svg',
  direction: 'rtl',
  code: 'ar',
};

/**
 * Runs `before` on the layer ahead of the modal's construction; settings or stored data put in
 * later would miss the constructor's read of langId.
 */
function open(answer: unknown, before?: (layer: FakePlatformLayer) => void) {
  const bed = modalBed((layer) => {
    layer.transport.respond = ({ url }) => (url.endsWith('getlanguages') ? answer : { success: 1 });
    before?.(layer);
  });
  const modal = TestBed.runInInjectionContext(() => new LanguageModal());
  return { ...bed, modal };
}

describe('LanguageModal list', () => {
  it('takes the languages whatever success says and selects the one in use by value', async () => {
    const two = { ...en, languages_id: 2, name: 'Español' };
    // The stored id is the text '2' and the listed one the number 2; they must match by value.
    const { modal, busy } = open({ success: 0, languages: [en, two, ar] }, (l) => l.local.set('langId', '2'));
    await flush();
    expect(modal.languages()).toEqual([en, two, ar]);
    // Asks for the very object in the list, not just an equal one.
    expect(modal.selectedLanguage()).toBe(modal.languages()[1]);
    expect(busy).toEqual(['show', 'hide']);
  });

  it('with two entries of the id in use the last one wins; with none nothing is selected', async () => {
    const twin = { ...en, name: 'English (UK)' };
    // No langId is set by this test: the one the bed starts with matches id 1, which both entries
    // carry.
    const first = open({ success: 1, languages: [en, twin] });
    await flush();
    expect(first.modal.selectedLanguage()?.name).toBe('English (UK)');
    // A test bed already in use can't be configured again, so it is reset before the second modal.
    TestBed.resetTestingModule();
    const second = open({ success: 1, languages: [ar] });
    await flush();
    expect(second.modal.selectedLanguage()).toBeUndefined();
  });

  it.each([
    ['an answer without languages', () => ({ success: 1 })],
    ['a transport failure', () => Promise.reject({ status: 500 })],
  ])('%s leaves an empty list and drops the indicator', async (_, answer) => {
    const bed = modalBed((layer) => (layer.transport.respond = answer));
    const modal = TestBed.runInInjectionContext(() => new LanguageModal());
    await flush();
    expect(modal.languages()).toEqual([]);
    expect(bed.busy).toEqual(['show', 'hide']);
  });
});

describe('LanguageModal choice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the language in use changes nothing: no indicator, no writes, no reload', async () => {
    const { modal, layer, busy } = open({ languages: [en, ar] });
    await vi.runAllTimersAsync();
    // Removes the show and hide of the list request, leaving only what the choice itself causes.
    busy.length = 0;
    const writes = layer.storage.writes.length;
    await modal.updateLanguage({ ...en, languages_id: '1' });
    await modal.updateLanguage(undefined);
    // Well past the 900 ms delay, so a reload wrongly scheduled would have happened by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(busy).toEqual([]);
    expect(layer.storage.writes.length).toBe(writes);
    expect(layer.local.get('direction')).toBeNull();
    expect(layer.reload.reloads).toBe(0);
  });

  it('another language writes langId, direction and its code, empties cart and recent list, reloads after 900 ms', async () => {
    const { modal, layer, shared, busy } = open({ languages: [en, ar] }, (l) => {
      l.local.set('languageCode', 'en');
      l.storage.data.set(
        'cartProducts',
        JSON.stringify([{ cart_id: 1, products_id: 3, price: 5, customers_basket_quantity: 2 }]),
      );
      l.storage.data.set('recentViewedProducts', JSON.stringify([{ products_id: 4 }]));
      l.storage.data.set('customerData', JSON.stringify({ customers_id: 7 }));
    });
    await vi.runAllTimersAsync();
    // Shows that the stored cart was really loaded, so that finding it empty later means
    // something.
    expect(shared.cartTotalItems()).toBe(2);
    busy.length = 0;
    TestBed.inject(CheckoutStore).patchOrder({ guest_status: 1 });
    // Not awaited: the promise settles only as the fake clock moves, so awaiting it here would
    // hang. The settings below are written before the method's first await and can be checked at
    // once.
    void modal.updateLanguage(modal.languages()[1]);
    expect(busy).toEqual(['show']);
    expect(layer.local.get('langId')).toBe('3');
    expect(layer.local.get('direction')).toBe('rtl');
    expect(layer.local.get('languageCode')).toBe('ar');
    // Steps to 899 ms and then one more, which pins the reload to 900 exactly.
    await vi.advanceTimersByTimeAsync(899);
    expect(layer.reload.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(layer.reload.reloads).toBe(1);
    expect(layer.storage.read('cartProducts')).toEqual([]);
    expect(layer.storage.read('recentViewedProducts')).toEqual([]);
    expect(layer.storage.read('customerData')).toEqual({ customers_id: 7 });
    // The guest status patched to 1 above is back at 0, so the order in progress is reset together
    // with the cart.
    expect(shared.orderDetails.guest_status).toBe(0);
    // There is no hide: the indicator stays up until the reload.
    expect(busy).toEqual(['show']);
  });

  it('the reload waits until both storage writes have completed', async () => {
    const { modal, layer } = open({ languages: [en, ar] });
    await vi.runAllTimersAsync();
    let finish = () => undefined as void;
    const pending = new Promise<void>((r) => (finish = r));
    // Keeps the real method bound to its storage, so the replacement can still write once it is
    // released.
    const set = layer.storage.set.bind(layer.storage);
    layer.storage.set = async (key, value) => {
      await pending;
      return set(key, value);
    };
    void modal.updateLanguage(ar);
    // The delay has long run out here, so only the held writes can be keeping the reload back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(layer.reload.reloads).toBe(0);
    finish();
    // Moving the clock by zero just lets the waiting promises go on; the reload follows without a
    // second delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(layer.reload.reloads).toBe(1);
    expect(layer.storage.read('cartProducts')).toEqual([]);
  });
});
