// Login, logout, registration, password reset requests and device registration.
import { NOT_ALLOWED, named, ownsNamedCustomer, type ApiRequest, type Deps, type Handler } from '../api.ts';
import {
  PASSWORD_LENGTH,
  createResetToken,
  hashPassword,
  passwordFit,
  sha256Hex,
  verifyPassword,
} from '../auth.ts';
import { stmt, type Db } from '../db.ts';
import { LIMITS, cappedText } from '../input.ts';
import { AttemptGate, TOO_MANY_ATTEMPTS } from '../throttle.ts';
import { resetMail } from './password-reset.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A row of the customers table. */
export interface CustomerRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  dob: string;
  avatar: string;
  image_id: number;
  password_hash: string;
}

/** The customer as the client receives it: never a password or its hash. */
export function customerRecord(c: CustomerRow): Record<string, unknown> {
  return {
    id: c.id,
    first_name: c.first_name,
    last_name: c.last_name,
    email: c.email,
    phone: c.phone,
    dob: c.dob,
    avatar: c.avatar,
    image_id: c.image_id,
  };
}

const TOO_MANY = { success: 0, message: TOO_MANY_ATTEMPTS } as const;

function findByEmail(db: Db, email: string): CustomerRow | undefined {
  return stmt(db, 'SELECT * FROM customers WHERE email = ?').get(email) as CustomerRow | undefined;
}

/**
 * Whether the caller may act for a device: one registered to a customer stays
 * theirs, unless `signingIn` (a customer acting on the very client that
 * registered it: a shared phone). A device bound to nobody, or not yet
 * registered, is anyone's.
 */
export function mayActForDevice(db: Db, deviceId: string, req: ApiRequest, signingIn: boolean): boolean {
  const bound = stmt(db, 'SELECT customer_id, client_hash FROM devices WHERE device_id = ?').get(deviceId) as
    { customer_id: number | null; client_hash: string | null } | undefined;
  if (bound?.customer_id == null || bound.customer_id === req.customerId) return true;
  return signingIn && bound.client_hash === sha256Hex(req.clientToken());
}

export function accountEndpoints({ db, siteUrl, outbox, throttles }: Deps): Record<string, Handler> {
  const loginGate = new AttemptGate();
  return {
    processlogin: async (req) => {
      const email = cappedText(req.input.email, LIMITS.email);
      const password = cappedText(req.input.password, PASSWORD_LENGTH.max, { trim: false });
      // Only failures count, against the address from any client and against
      // the client to any address (many shoppers may share one network address).
      const pass = await loginGate.enter([
        [throttles.loginPerAddress, email.toLowerCase()],
        [throttles.loginPerClient, req.client],
      ]);
      if (!pass) return TOO_MANY;
      let failed = false;
      try {
        const customer = email ? findByEmail(db, email) : undefined;
        // Unknown addresses go through the same hashing work as known ones.
        const ok = (await verifyPassword(password, customer?.password_hash)) && customer !== undefined;
        if (!ok || !customer) {
          failed = true;
          return { success: 0, message: 'Invalid email or password' };
        }
        req.startSession(customer.id);
        return { success: 1, data: [customerRecord(customer)], message: 'Login successful' };
      } finally {
        await pass.settle(failed);
      }
    },

    // Ends the session of the request's cookie; answers alike with or without one.
    processlogout: (req) => {
      req.endSession();
      return { success: 1, message: 'Logged out' };
    },

    processregistration: async (req) => {
      if (!(await throttles.signUpPerClient.take(req.client))) return TOO_MANY;
      const first = cappedText(req.input.customers_firstname, LIMITS.name);
      const last = cappedText(req.input.customers_lastname, LIMITS.name);
      const email = cappedText(req.input.email, LIMITS.email);
      const password = cappedText(req.input.password, PASSWORD_LENGTH.max, { trim: false });
      const phone = cappedText(req.input.customers_telephone, LIMITS.phone);
      if (!first || !last || !email || !password || !phone)
        return { success: 0, message: 'Please fill in all fields' };
      if (!EMAIL.test(email)) return { success: 0, message: 'Please enter a valid email address' };
      if (passwordFit(password) === 'short')
        return { success: 0, message: 'Password must be at least 6 characters' };
      if (findByEmail(db, email)) return { success: 0, message: 'This email address is already registered' };

      const hash = await hashPassword(password);
      let id: number;
      try {
        id = Number(
          stmt(
            db,
            `INSERT INTO customers (first_name, last_name, email, phone, password_hash, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          ).run(first, last, email, phone, hash, req.nowMs).lastInsertRowid,
        );
      } catch (err) {
        // Two registrations of one address racing past the check above.
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          return { success: 0, message: 'This email address is already registered' };
        }
        throw err;
      }
      const customer = stmt(db, 'SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow;
      req.startSession(id);
      return { success: 1, data: [customerRecord(customer)], message: 'Account created' };
    },

    // The answer is the same whether or not the address is registered, and
    // so is its time: the mail is written after the answer.
    processforgotpassword: async (req) => {
      const email = cappedText(req.input.email, LIMITS.email);
      if (!email) return { success: 0, message: 'Please enter your email address' };
      const byAddress = await throttles.resetPerAddress.take(email.toLowerCase());
      const byClient = await throttles.resetPerClient.take(req.client);
      if (!byAddress || !byClient) return TOO_MANY;
      const customer = findByEmail(db, email);
      if (customer && customer.password_hash !== '!') {
        const token = createResetToken(db, customer.id, req.nowMs);
        outbox.send(resetMail(db, siteUrl, customer, token), new Date(req.nowMs));
      }
      return { success: 1, message: 'If the address is registered, a reset link has been sent.' };
    },

    registerdevices: (req) => {
      if (!ownsNamedCustomer(req)) return NOT_ALLOWED;
      const deviceId = cappedText(req.input.device_id, LIMITS.deviceId);
      if (!deviceId) return { success: 0, message: 'Missing device id' };
      const t = (k: string) => cappedText(req.input[k], LIMITS.shortText, { trim: false });
      const fields = {
        device_model: t('device_model'),
        device_type: t('device_type'),
        device_os: t('device_os'),
        manufacturer: t('manufacturer'),
        ram: t('ram'),
        processor: t('processor'),
        location: t('location'),
      };
      // The body names the session's customer (checked above) or nobody.
      const customer = named(req.input.customers_id) ? req.customerId : null;
      if (!mayActForDevice(db, deviceId, req, customer !== null)) return NOT_ALLOWED;
      const client = sha256Hex(req.clientToken());
      stmt(
        db,
        `INSERT INTO devices (device_id, customer_id, client_hash, device_model, device_type, device_os, manufacturer, ram, processor, location, updated_at)
         VALUES (@device_id, @customer, @client, @device_model, @device_type, @device_os, @manufacturer, @ram, @processor, @location, @now)
         ON CONFLICT(device_id) DO UPDATE SET customer_id = excluded.customer_id, client_hash = excluded.client_hash,
           device_model = excluded.device_model, device_type = excluded.device_type, device_os = excluded.device_os,
           manufacturer = excluded.manufacturer, ram = excluded.ram, processor = excluded.processor,
           location = excluded.location, updated_at = excluded.updated_at`,
      ).run({ device_id: deviceId, customer, client, ...fields, now: req.nowMs });
      return { success: 1, message: 'Device registered.' };
    },
  };
}
