// Pure rules of the profile form.
import type { ProfileUpdate } from '../../core/api/customer.api';
import type { FormField } from '../../core/forms/form-field';
import type { Customer } from '../../core/models';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The birth date the picker starts on when the stored one cannot be read. */
export function fallbackBirthDate(): string {
  // 1 January 2000 of the device's own calendar, written as that day: the picker shows the day
  // as written, so a device east of UTC would otherwise show the evening before.
  const local = new Date(2000, 0, 1);
  return `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T00:00:00.000Z`;
}

/**
 * A stored birth date as ISO text in UTC with milliseconds. A date alone is midnight UTC; a date and
 * time without a zone is local time; anything unreadable takes the fallback.
 */
export function birthDateIso(dob: unknown): string {
  if (typeof dob !== 'string' || dob.trim() === '') return fallbackBirthDate();
  const text = dob.trim();
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(text);
  const time = Date.parse(dateOnly ? text + 'T00:00:00Z' : text);
  return isNaN(time) ? fallbackBirthDate() : new Date(time).toISOString();
}

/** "DD/MM/YYYY" of the day an ISO text is written for; '' when there is none. */
export function shownBirthDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** The form filled from the customer record; typed passwords stay as they were. */
export function fillProfile(customer: Customer, previous: ProfileUpdate): ProfileUpdate {
  const form: ProfileUpdate = {
    currentPassword: previous.currentPassword,
    password: previous.password,
    customers_dob: birthDateIso(customer.customers_dob),
    customers_id: previous.customers_id,
    image_id: 0,
  };
  // A field the record lacks stays out of the request unless the customer fills it.
  if (customer.customers_firstname !== undefined) form.customers_firstname = customer.customers_firstname;
  if (customer.customers_lastname !== undefined) form.customers_lastname = customer.customers_lastname;
  if (customer.phone !== undefined) form.phone = customer.phone;
  if (customer.customers_telephone !== undefined) form.customers_telephone = customer.customers_telephone;
  return form;
}

export function emptyProfile(): ProfileUpdate {
  return { currentPassword: '', password: '', customers_dob: '', image_id: 0 };
}

/** What the "Mobile" field sends: the number as typed, as text; an emptied field sends null. */
export function mobileValue(typed: string | null | undefined): string | null {
  return typed === '' || typed === null || typed === undefined ? null : typed;
}

/** A name of blanks counts as given; only empty or absent names keep "Update" off. */
export function canUpdate(form: ProfileUpdate): boolean {
  return !!form.customers_firstname && !!form.customers_lastname;
}

/** The toast that stops an update with one password field empty, or null. */
export function passwordProblem(form: ProfileUpdate): string | null {
  if (form.password !== '' && form.currentPassword === '') return 'Please Enter Your Current Password!';
  if (form.currentPassword !== '' && form.password === '') return 'Please Enter Your New Password!';
  return null;
}

/** The form's rows; only the names are required. */
export const PROFILE_FIELDS: readonly FormField<ProfileUpdate>[] = [
  { field: 'customers_firstname', label: 'First Name', cls: 'first-name', autocomplete: 'given-name' },
  { field: 'customers_lastname', label: 'Last Name', cls: 'last-name', autocomplete: 'family-name' },
  // Text with the phone keyboard: a number would lose leading zeros and "+"; emptied, it is null.
  {
    field: 'customers_telephone',
    label: 'Mobile',
    cls: 'mobile',
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'tel',
    optional: true,
    parse: mobileValue,
  },
  // The row opens the date picker that names it as its trigger.
  {
    field: 'customers_dob',
    label: 'Date of Birth',
    kind: 'shown',
    id: 'dob-picker',
    cls: 'dob',
    optional: true,
    show: shownBirthDate,
  },
  {
    field: 'currentPassword',
    label: 'Current Password',
    cls: 'current-password',
    type: 'password',
    autocomplete: 'current-password',
    optional: true,
  },
  {
    field: 'password',
    label: 'New Password',
    cls: 'new-password',
    type: 'password',
    autocomplete: 'new-password',
    optional: true,
  },
];
