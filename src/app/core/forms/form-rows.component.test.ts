/*
 * Draws one field table through two hosts and checks what the rows show, write and emit. One host
 * keeps the record in a signal with no form around the rows; the other keeps it in a plain member
 * inside a `<form>`, where the controls and their validity can be read. `draw` builds a host,
 * waits until its fields are filled, and hands back `type`, which enters text and waits again.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { fakePlatformLayer } from '../platform/testing';
import type { FormField } from './form-field';
import { FormRowsComponent } from './form-rows.component';

interface Sample {
  name?: string;
  email?: string;
  phone?: string | null;
  country?: string | null;
  born?: string;
  note?: string;
}

/**
 * The e-mail row's control is called `mail` while its member is `email`, so a mix-up of the two
 * names would show. The phone row's `parse` turns an emptied field into null; the name row has no
 * `parse` and keeps ''.
 */
const FIELDS: readonly FormField<Sample>[] = [
  { field: 'name', label: 'First Name', cls: 'first-name' },
  { field: 'email', label: 'Email', name: 'mail', type: 'email', email: true },
  { field: 'phone', label: 'Mobile', type: 'tel', optional: true, parse: (t) => (t === '' ? null : t) },
  { field: 'country', label: 'Country', kind: 'picker', cls: 'country' },
  {
    field: 'born',
    label: 'Date of Birth',
    kind: 'shown',
    id: 'born-picker',
    cls: 'born',
    optional: true,
    show: (v) => `on ${v}`,
  },
  { field: 'note', label: 'Note', optional: true },
];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormRowsComponent],
  template: `<app-form-rows [fields]="fields" [(values)]="record" (picked)="picked.push($event)" />`,
})
class LoneHostComponent {
  readonly fields = FIELDS;
  readonly record = signal<Sample>({ country: 'Norway', born: '1990' });
  readonly picked: string[] = [];
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, FormRowsComponent],
  template: `<form #form="ngForm"><app-form-rows [fields]="fields" [(values)]="record" /></form>`,
})
class FormHostComponent {
  readonly fields = FIELDS;
  record: Sample = {};
  readonly form = viewChild.required(NgForm);
}

async function draw<T>(host: new () => T) {
  const layer = fakePlatformLayer();
  layer.local.set('langId', '1');
  TestBed.configureTestingModule({ providers: [...layer.providers] });
  const fixture = TestBed.createComponent(host);
  const el = fixture.nativeElement as HTMLElement;
  // `ngModel` writes its value to the control in a promise, after the first pass, so a second pass
  // follows before the page is read.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  /** Types as the shopper does: the field's value, then its input event. */
  const type = async (name: string, text: string) => {
    const field = el.querySelector<HTMLIonInputElement>(`ion-input[name="${name}"]`);
    if (!field) throw new Error('no field ' + name);
    // The text goes both on the element and into the event's detail, so a handler may read either.
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await settle();
  };
  return { host: fixture.componentInstance, el, type, settle };
}

describe('FormRowsComponent', () => {
  it('draws the table in order: text fields by name, a picker read-only, a shown row with its text', async () => {
    const { el } = await draw(LoneHostComponent);
    const rows = Array.from(el.querySelectorAll('ion-item'));
    // The `born` row holds no text field, so its id takes the name's place in the list.
    expect(rows.map((r) => r.querySelector('ion-input')?.getAttribute('name') ?? r.id)).toEqual([
      'name',
      'mail',
      'phone',
      'country',
      'born-picker',
      'note',
    ]);
    const country = el.querySelector<HTMLIonInputElement>('ion-item.country ion-input');
    expect(country?.readonly).toBe(true);
    expect(country?.value).toBe('Norway');
    expect(el.querySelector('ion-item.born ion-label')?.textContent?.trim()).toBe('Date of Birth');
    expect(el.querySelector('ion-item.born .born-value')?.textContent?.trim()).toBe('on 1990');
    expect(el.querySelector('ion-input.first-name')?.getAttribute('name')).toBe('name');
  });

  // Each change is laid over the starting record: typing 'Ada' leaves country 'Norway' and born
  // '1990' and adds the name.
  it.each([
    ['name', 'Ada', { name: 'Ada' }],
    ['name', '', { name: '' }],
    ['mail', 'a@b.c', { email: 'a@b.c' }],
    ['phone', '+0049 1', { phone: '+0049 1' }],
    ['phone', '', { phone: null }],
  ])('typing into %s %j replaces the record with %o', async (name, text, change) => {
    const { host, type } = await draw(LoneHostComponent);
    const before = host.record();
    await type(name, text);
    expect(host.record()).toEqual({ ...before, ...change });
    // A record changed in place would be the same object to the signal, which would then notify
    // nobody.
    expect(host.record()).not.toBe(before);
  });

  it("a picker row's tap names its member; a shown row's tap is its trigger's", async () => {
    const { host, el } = await draw(LoneHostComponent);
    el.querySelector<HTMLElement>('ion-item.country ion-input')?.click();
    el.querySelector<HTMLElement>('ion-item.born')?.click();
    expect(host.picked).toEqual(['country']);
  });

  it('inside a form every row but the optional ones is required, and an e-mail row wants an address', async () => {
    const { host, type } = await draw(FormHostComponent);
    const form = host.form();
    // Only typed rows register a control, so `country` and `born` take no part in the form's
    // validity.
    expect(Object.keys(form.controls).sort()).toEqual(['mail', 'name', 'note', 'phone']);
    expect(form.invalid).toBe(true);
    // A single blank satisfies Angular's `required`, so from here on the address alone decides the
    // validity.
    await type('name', ' ');
    await type('mail', 'not an address');
    expect(form.invalid).toBe(true);
    await type('mail', 'ada@shop.test');
    expect(form.valid).toBe(true);
    // The phone was never typed into, so its `parse` has not run and no null is written.
    expect(host.record).toEqual({ name: ' ', email: 'ada@shop.test' });
  });
});
