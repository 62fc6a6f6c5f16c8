/*
 * Builds a price pipe over a fake settings store and compares the text it gives for numbers,
 * numeric texts and unusable values. The store is filled before the pipe is injected, and each row
 * of the second table overrides one default setting.
 */
import { TestBed } from '@angular/core/testing';
import { LocalSettings } from '../../core/platform/local-settings';
import { FakeLocalSettings } from '../../core/platform/testing';
import { PricePipe } from './price.pipe';

function pipe(settings: Record<string, string>): PricePipe {
  const local = new FakeLocalSettings();
  for (const [k, v] of Object.entries(settings)) local.set(k, v);
  TestBed.configureTestingModule({ providers: [PricePipe, { provide: LocalSettings, useValue: local }] });
  return TestBed.inject(PricePipe);
}

const DEFAULTS = { currency: '$', decimals: '2', currencyPos: 'left' };

describe('PricePipe', () => {
  it.each([
    [12.5, '$12.50'],
    ['199', '$199.00'],
    [-5, '$-5.00'],
    ['1e3', '$1000.00'],
    ['12.5 off', '$12.50'],
    ['  7', '$7.00'],
    [10.125, '$10.13'],
    [1.005, '$1.00'],
    ['word', '$word'],
    ['', '$'],
    [null, '$'],
  ])('formats %j as %s with the defaults', (value, text) => {
    // The value 10.125 is exact in binary, so its tie rounds up to 10.13, while 1.005 is stored
    // slightly lower and gives 1.00.
    expect(pipe(DEFAULTS).transform(value)).toBe(text);
  });

  it.each([
    [{ decimals: '0' }, 12.5, '$13'],
    [{ decimals: '0' }, 12.49, '$12'],
    [{ decimals: '0' }, 2.5, '$3'],
    [{ decimals: 'x' }, 12.5, '$13'],
    [{ currencyPos: 'right' }, 12.5, '12.50$'],
    [{ currencyPos: 'right' }, 'word', 'word $'],
    [{ currencyPos: 'right' }, '', ' $'],
    [{ currencyPos: 'Left' }, 1, '1.00$'],
    [{ currencyPos: '' }, 1, '1.00$'],
    [{ currency: 'EUR ' }, 3, 'EUR 3.00'],
  ])('with %j formats %j as %s', (settings, value, text) => {
    // Decimals 'x' parse to NaN and count as 0; a position other than exactly 'left' puts the
    // symbol last.
    expect(pipe({ ...DEFAULTS, ...settings }).transform(value)).toBe(text);
  });
});
