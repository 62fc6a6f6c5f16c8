import { Pipe, PipeTransform, inject } from '@angular/core';
import { LocalSettings } from '../../core/platform/local-settings';
import { toAmount } from '../../core/values';

/**
 * Formats an amount with the device's currency symbol, decimals and symbol position.
 * Pure: those settings change only through a language switch, which reloads the client.
 */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  private readonly local = inject(LocalSettings);

  transform(value: unknown): string {
    const symbol = this.local.get('currency') ?? '';
    const decimals = parseInt(this.local.get('decimals') ?? '', 10);
    const left = this.local.get('currencyPos') === 'left';
    const amount = toAmount(value);
    if (isNaN(amount)) {
      const text = value === null || value === undefined ? '' : String(value);
      return left ? symbol + text : text + ' ' + symbol;
    }
    const formatted = amount.toFixed(isNaN(decimals) || decimals < 0 ? 0 : Math.min(decimals, 100));
    return left ? symbol + formatted : formatted + symbol;
  }
}
