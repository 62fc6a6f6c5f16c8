/*
 * Tests the country and zone pickers at two levels: mounted alone, where a pick must only dismiss
 * the modal with the fields to write, and opened through `Pickers`, where that write must reach
 * the store. `checkoutBed` takes the API answers by name and records the requests and the
 * dismissals. It is set up before the mount; after that a test flushes the answer and redraws
 * before it reads rows.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Pickers } from '../pickers';
import { SelectCountryModal } from './select-country.modal';
import { SelectZonesModal } from '../select-zones/select-zones.modal';
import { checkoutBed, flush, mount } from '../testing';
import { until } from '../../core/testing/timers';

const COUNTRIES = [
  { countries_id: 12, countries_name: 'Algeria' },
  { countries_id: 276, countries_name: 'Germany' },
  { countries_id: 554, countries_name: 'New Zealand' },
];

/**
 * Sets the value on the element before sending the event, because the picker's `getItems` reads
 * `event.target.value` and not the event's detail.
 */
async function type(el: HTMLElement, text: string) {
  const bar = el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  bar.value = text;
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  await flush();
}

// Puts back the ModalController methods that `shownModals` replaces.
afterEach(() => vi.restoreAllMocks());

describe('country picker', () => {
  it('lists, narrows, and closes with a pick for the shipping side, writing nothing itself', async () => {
    const bed = checkoutBed({ getcountries: () => ({ success: 1, data: COUNTRIES }) });
    // A zone from an earlier choice, which the pick below has to clear with explicit nulls.
    bed.store.patchOrder({ delivery_zone: 'Berlin' });
    const view = await mount(SelectCountryModal, { page: 'shipping' });
    await flush();
    await view.draw();
    expect(bed.sent('getcountries')).toEqual([{ type: 'null' }]);
    expect(bed.busy).toEqual(['show', 'hide']);
    await type(view.el, 'GER');
    await view.draw();
    // The search ignores case and matches inside a word: "GER" keeps Algeria and Germany and drops
    // New Zealand.
    expect(view.texts('.row')).toEqual(['Algeria', 'Germany']);

    const before = bed.shared.orderDetails;
    await view.click('.row', 1);
    expect(bed.modals).toEqual([
      {
        dismissed: true,
        data: {
          target: 'orderDetails',
          fields: {
            delivery_country: 'Germany',
            delivery_country_id: 276,
            delivery_country_code: 276,
            delivery_zone: null,
            delivery_state: null,
          },
        },
      },
    ]);
    // Compares identity, so replacing the record would fail here even if the values were equal.
    expect(bed.shared.orderDetails).toBe(before);
  });

  it('the close button closes with nothing', async () => {
    const bed = checkoutBed({ getcountries: () => ({ success: 1, data: COUNTRIES }) });
    const before = { ...bed.shared.orderDetails };
    const view = await mount(SelectCountryModal, { page: 'billing' });
    await flush();
    await type(view.el, 'ger');
    await view.click('ion-button.close');
    expect(bed.shared.orderDetails).toEqual(before);
    // toEqual treats an undefined `data` as absent, so this states that the dismissal carried no
    // pick.
    expect(bed.modals).toEqual([{ dismissed: true }]);
  });

  // A rejected request and an answer with neither success nor data take different paths through
  // `load`, and both must end in the failed state.
  it.each([
    ['a 500', () => Promise.reject({ status: 500 })],
    ['a refusal without a list', () => ({ success: 0, message: 'no' })],
  ])('after %s it says so and a retry loads again', async (_, failing) => {
    let calls = 0;
    // Only the first request fails; the retry gets the full list.
    checkoutBed({ getcountries: () => (++calls === 1 ? failing() : { success: 1, data: COUNTRIES }) });
    const view = await mount(SelectCountryModal, { page: 'shipping' });
    await flush();
    await view.draw();
    expect(view.texts('.failed p')).toEqual(['The list could not be loaded.']);
    expect(view.texts('.row')).toEqual([]);
    await view.click('ion-button.retry');
    expect(view.texts('.failed')).toEqual([]);
    expect(view.texts('.row').length).toBe(3);
  });
});

describe('zone picker', () => {
  const ZONES = [
    { zone_id: 276003, zone_name: 'Berlin' },
    { zone_id: 276002, zone_name: 'Bayern' },
  ];

  // The empty text and a missing id are different requests: the first sends an empty country id,
  // the second sends none.
  it.each([
    ['the empty text', { id: '' }, { zone_country_id: '' }],
    ['no id', {}, {}],
    ['a country', { id: 276 }, { zone_country_id: 276 }],
  ])('asks with %s', async (_, inputs, body) => {
    const bed = checkoutBed({ getzones: () => ({ success: 1, data: ZONES }) });
    await mount(SelectZonesModal, { page: 'shipping', ...inputs });
    await flush();
    expect(bed.sent('getzones')).toEqual([body]);
  });

  it('"other" shows while loading, after a failure and when the search matches nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The request stays open until the test calls `answer`, so the first check sees the picker
    // while it is still loading.
    checkoutBed({ getzones: () => new Promise((r) => (answer = r)) });
    const view = await mount(SelectZonesModal, { page: 'shipping', id: 276 });
    expect(view.texts('.row')).toEqual(['other']);
    answer({ success: 1, data: ZONES });
    await flush();
    await view.draw();
    // Matches neither Berlin nor Bayern; "other" is not one of the searched rows and has to stay.
    await type(view.el, 'zzz');
    await view.draw();
    expect(view.texts('.row')).toEqual(['other']);
  });

  // Rows count from zero: 0 is Berlin, 1 is Bayern and 2 is "other", which follows the loaded
  // zones. For shipping, Bayern gives its id 276002 as `tax_zone_id`, while "other" gives null.
  it.each([
    ['shipping', 1, { delivery_zone: 'Bayern', delivery_state: 'Bayern', tax_zone_id: 276002 }],
    ['shipping', 2, { delivery_zone: 'other', delivery_state: 'other', tax_zone_id: null }],
    // A billing zone leaves tax_zone_id alone.
    ['billing', 2, { billing_zone: 'other', billing_state: 'other' }],
  ])('a pick for %s (row %s) closes with %o', async (page, row, fields) => {
    const bed = checkoutBed({ getzones: () => ({ success: 1, data: ZONES }) });
    const view = await mount(SelectZonesModal, { page, id: 276 });
    await flush();
    await view.draw();
    await view.click('.row', row);
    expect(bed.modals).toEqual([{ dismissed: true, data: { target: 'orderDetails', fields } }]);
  });

  it('a pick for the address edit modal is for tempdata', async () => {
    const bed = checkoutBed({ getzones: () => ({ success: 1, data: ZONES }) });
    const view = await mount(SelectZonesModal, { page: 'editShipping', id: 276 });
    await flush();
    await view.draw();
    await view.click('.row', 2);
    // On this side "other" is written with the zone id 0, not null as for shipping.
    expect(bed.modals).toEqual([
      { dismissed: true, data: { target: 'tempdata', fields: { entry_zone: 'other', entry_zone_id: 0 } } },
    ]);
  });
});

describe('choosing through Pickers', () => {
  /**
   * Modals that show the picker for real and report the close once the picker dismissed itself;
   * `shown()` settles once the picker is drawn.
   */
  function shownModals() {
    const modals = TestBed.inject(ModalController);
    // Starts as a no-op to satisfy the type; the promise below replaces it at once, since an
    // executor runs synchronously.
    let presented: (view: Awaited<ReturnType<typeof mount>>) => void = () => undefined;
    const shown = new Promise<Awaited<ReturnType<typeof mount>>>((r) => (presented = r));
    // Replaced each time a modal is created, so a dismissal reaches the latest one.
    let close = (_data: unknown) => undefined as void;
    // `present` mounts the real picker and `onDidDismiss` waits for the dismiss spy below, so
    // `Pickers` runs its own sequence: create, present, wait for the close, write.
    vi.spyOn(modals, 'create').mockImplementation(async ({ component, componentProps }) => {
      const closed = new Promise<unknown>((r) => (close = r));
      const modal = {
        present: async () => presented(await mount(component as Type<unknown>, componentProps)),
        onDidDismiss: () => closed.then((data) => ({ data })),
      };
      return modal as unknown as HTMLIonModalElement;
    });
    vi.spyOn(modals, 'dismiss').mockImplementation(async (data) => {
      close(data);
      return true;
    });
    return () => shown;
  }

  const picks = {
    editShipping: { entry_country_id: 276, entry_country_name: 'Germany', entry_country_code: 276 },
    billing: { billing_country: 'Germany', billing_country_id: 276, billing_country_code: 276 },
  };

  it.each([
    ['editShipping', 'temp'],
    ['billing', 'order'],
  ] as const)('a country picked for %s comes back in the fresh %s record', async (side, record) => {
    const bed = checkoutBed({ getcountries: () => ({ success: 1, data: COUNTRIES }) });
    const shown = shownModals();
    // Kept to show that the write makes a new record: this one must still lack the picked fields
    // at the end.
    const before = bed.store[record]();
    // Not awaited yet: it settles only after the picker has closed, which takes the click below,
    // so waiting here would hang.
    const chosen = TestBed.inject(Pickers).chooseCountry(side);
    const picker = await shown();
    // The list arrives some time after the picker is mounted, so it is redrawn until all three
    // rows are there.
    await until(async () => expect((await picker.draw()).querySelectorAll('.row')).toHaveLength(3));
    await picker.click('.row', 1);
    const picked = await chosen;
    expect(picked).toMatchObject(picks[side]);
    expect(picked).toBe(bed.store[record]());
    expect(before).not.toMatchObject(picks[side]);
  });

  it('a zone picker closed without a pick hands back the record as it was', async () => {
    const bed = checkoutBed({ getzones: () => ({ success: 1, data: [] }) });
    const shown = shownModals();
    bed.store.patchTemp({ entry_zone: 'Earlier' });
    const before = bed.store.temp();
    const chosen = TestBed.inject(Pickers).chooseZone('editShipping', 276);
    await (await shown()).click('ion-button.close');
    // The very same record: with no data from the modal, `open` skips the write and `chooseZone`
    // returns the current temp record.
    expect(await chosen).toBe(before);
    expect(bed.sent('getzones')).toEqual([{ zone_country_id: 276 }]);
  });
});
