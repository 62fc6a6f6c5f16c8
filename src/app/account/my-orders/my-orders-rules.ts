// Pure rules of the order history and detail.
import { formatDate } from '@angular/common';
import { hasValue, toAmount } from '../../core/values';

/** The colour of a status row, by the exact text of the status; null for any other text. */
export function statusColour(status: unknown): 'primary' | 'danger' | 'success' | null {
  switch (status) {
    case 'Pending':
      return 'primary';
    case 'Cancel':
      return 'danger';
    case 'In Process':
    case 'Completed':
      return 'success';
    default:
      return null;
  }
}

/**
 * "dd/MM/yyyy hh:mm a" in the device's zone. A date and time without a zone is read as the
 * device's local time; a text that reads as no date is shown as sent, so the card still shows.
 */
export function orderDate(value: unknown, timeZone?: string): string {
  if (!hasValue(value) || value === '') return '';
  const text = String(value);
  // "2019-05-08 15:07:00", the usual database form, is ISO with a blank for the "T".
  const iso = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(text) ? text.replace(' ', 'T') : text;
  try {
    return formatDate(iso, 'dd/MM/yyyy hh:mm a', 'en-US', timeZone);
  } catch {
    return text;
  }
}

/** The first "Price Detail" amount: the order's price less its shipping. */
export function priceWithoutShipping(orderPrice: unknown, shippingCost: unknown): number {
  return toAmount(orderPrice) - toAmount(shippingCost);
}

/** A list member that may come as null or not at all. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
