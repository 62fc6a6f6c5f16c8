// Pure rules of the settings screen.
import type { NotifyRequest } from '../../core/api/customer.api';
import type { Customer } from '../../core/models';
import type { OsName } from '../../core/platform/app-platform';
import type { ShareContent } from '../../core/platform/shell-plugins';

/** The screen's own record, stored whole under `setting`. */
export interface UserSettings {
  notification: boolean;
  localNotification: boolean;
  cartButton: boolean;
  footer: boolean;
}

export function newUserSettings(): UserSettings {
  return { notification: true, localNotification: true, cartButton: true, footer: true };
}

/** The stored record, or a new one when nothing (or nothing readable) is stored. */
export function storedUserSettings(stored: unknown): UserSettings {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return newUserSettings();
  return { ...newUserSettings(), ...(stored as Partial<UserSettings>) };
}

export function notifyBody(notification: boolean, registrationId: unknown): NotifyRequest {
  return {
    device_id: typeof registrationId === 'string' && registrationId !== '' ? registrationId : null,
    is_notify: notification ? 1 : 0,
  };
}

/** First name, a no-break space and last name; a missing part shows as nothing. */
export function fullName(customer: Customer): string {
  return (customer.customers_firstname ?? '') + '\u00A0' + (customer.customers_lastname ?? '');
}

/** What the share sheet gets on each platform; null where there is none. */
export function shareContent(
  os: OsName,
  app: { appName?: string; packgeName?: unknown },
  storeListing: string,
): ShareContent | null {
  const pkg = String(app.packgeName);
  if (os === 'ios') return { message: pkg, subject: app.appName, file: pkg, url: pkg };
  if (os === 'android')
    return { message: app.appName ?? '', subject: app.appName, file: '', url: storeListing };
  return null;
}
