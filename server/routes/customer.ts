// The signed-in customer's own profile and the notification switch.
import { NOT_ALLOWED, ownsNamedCustomer, type Deps, type Handler } from '../api.ts';
import { hashPassword, passwordFit, replacePassword, verifyPassword } from '../auth.ts';
import { stmt, type Db } from '../db.ts';
import { asInt, asText, charCount } from '../input.ts';
import { customerRecord, mayActForDevice, type CustomerRow } from './account.ts';

const MAX_NAME = 100;
const MAX_PHONE = 32;
const MAX_DEVICE_ID = 500;

/** The calendar day a birth date text starts with, or '' when it starts with none. */
export function birthDay(value: unknown): string | null {
  const text = asText(value).trim();
  if (text === '') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 ? m[1] + '-' + m[2] + '-' + m[3] : null;
}

/**
 * The notification choice per device, or per customer while a device has no push id (a browser).
 * Created on first use: the table belongs to this area only, and a reset of the demo drops it.
 */
function notifyTable(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS notification_choices (
    subject TEXT PRIMARY KEY,        -- 'device:<id>' or 'customer:<id>'
    customer_id INTEGER,
    is_notify INTEGER NOT NULL CHECK (is_notify IN (0, 1)),
    updated_at INTEGER NOT NULL
  )`);
}

export function customerEndpoints({ db }: Deps): Record<string, Handler> {
  return {
    updatecustomerinfo: async (req) => {
      // Only the session's own record, whatever id the body names.
      if (req.customerId === null || !ownsNamedCustomer(req)) return NOT_ALLOWED;
      const input = req.input;
      const first = asText(input.customers_firstname).trim();
      const last = asText(input.customers_lastname).trim();
      if (!first || !last) return { success: 0, message: 'Please enter your first and last name' };
      if (charCount(first) > MAX_NAME || charCount(last) > MAX_NAME)
        return { success: 0, message: 'Name is too long' };
      // Kept as typed: leading zeros and "+" are part of a phone number. A null number is an
      // emptied field, which clears it; only a body without the field falls back to "phone".
      const phone = asText(
        input.customers_telephone === undefined ? input.phone : input.customers_telephone,
      ).trim();
      if (charCount(phone) > MAX_PHONE) return { success: 0, message: 'Phone number is too long' };
      const dob = birthDay(input.customers_dob);
      if (dob === null) return { success: 0, message: 'Please enter a valid date of birth' };

      const current = asText(input.currentPassword);
      const next = asText(input.password);
      const me = stmt(db, 'SELECT * FROM customers WHERE id = ?').get(req.customerId) as
        CustomerRow | undefined;
      if (!me) return NOT_ALLOWED;
      let hash: string | null = null;
      if (current !== '' || next !== '') {
        if (current === '' || next === '') return { success: 0, message: 'Please enter both passwords' };
        if (passwordFit(current) === 'long' || passwordFit(next) === 'long')
          return { success: 0, message: 'Password is too long' };
        if (!(await verifyPassword(current, me.password_hash)))
          return { success: 0, message: 'Your current password is not correct' };
        if (passwordFit(next) === 'short')
          return { success: 0, message: 'Password must be at least 6 characters' };
        hash = await hashPassword(next);
      }
      db.transaction(() => {
        stmt(db, 'UPDATE customers SET first_name = ?, last_name = ?, phone = ?, dob = ? WHERE id = ?').run(
          first,
          last,
          phone,
          dob,
          me.id,
        );
        if (hash !== null) replacePassword(db, me.id, hash);
      })();
      // A new password ends every session of the customer, so a cookie taken
      // from another device stops working; this one goes on in a fresh session.
      if (hash !== null) req.startSession(me.id);
      const saved = stmt(db, 'SELECT * FROM customers WHERE id = ?').get(me.id) as CustomerRow;
      return { success: 1, data: [customerRecord(saved)], message: 'Your profile has been updated' };
    },

    notify_me: (req) => {
      if (!ownsNamedCustomer(req)) return NOT_ALLOWED;
      const flag = asInt(req.input.is_notify);
      if (flag !== 0 && flag !== 1) return { success: 0, message: 'Please choose on or off' };
      const raw = req.input.device_id;
      const device = raw === null || raw === undefined ? '' : asText(raw).trim();
      if (device.length > MAX_DEVICE_ID) return { success: 0, message: 'Invalid device id' };
      // Only the caller's own device, by the rule of its registration.
      if (device && !mayActForDevice(db, device, req, req.customerId !== null)) return NOT_ALLOWED;
      const subject = device
        ? 'device:' + device
        : req.customerId !== null
          ? 'customer:' + req.customerId
          : null;
      // A guest's browser has no push id: the choice stays on the device alone.
      if (subject !== null) {
        notifyTable(db);
        db.prepare(
          `INSERT INTO notification_choices (subject, customer_id, is_notify, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(subject) DO UPDATE SET customer_id = excluded.customer_id,
             is_notify = excluded.is_notify, updated_at = excluded.updated_at`,
        ).run(subject, req.customerId, flag, req.nowMs);
      }
      return {
        success: 1,
        message: flag === 1 ? 'Notifications are on' : 'Notifications are off',
      };
    },
  };
}

/** The stored choice of a device or customer; for tests and the push sender. */
export function notificationChoice(db: Db, subject: string): number | undefined {
  notifyTable(db);
  const row = db.prepare('SELECT is_notify FROM notification_choices WHERE subject = ?').get(subject) as
    { is_notify: number } | undefined;
  return row?.is_notify;
}
