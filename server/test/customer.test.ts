/*
 * Tests how customers change their profile and switch notifications, together with the two helpers
 * birthDay and notificationChoice. Each test opens its own database in memory and hands it to the
 * client, so it can change passwords or register people without affecting the next. Holding the
 * database also lets a test read rows directly and see what was really stored, whatever the
 * endpoint answered.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { openDb, type Db } from '../db.ts';
import { birthDay, notificationChoice } from '../routes/customer.ts';
import { NOT_ALLOWED } from '../api.ts';
import { client, type Client } from './helpers.ts';

let db: Db;
let c: Client;
beforeEach(async () => {
  db = openDb(':memory:');
  c = await client({ db });
});
// The client goes first, because its server still uses the database until it is closed.
afterEach(async () => {
  await c.close();
  db.close();
});

/**
 * A valid profile of customer 1, which the tests spread and then spoil or change in single fields.
 * Two empty passwords mean that the password stays as it is.
 */
const profile = {
  customers_firstname: 'Dana',
  customers_lastname: 'Reyes',
  phone: '+1 555 0142',
  currentPassword: '',
  password: '',
  customers_dob: '1990-05-20T00:00:00.000Z',
  customers_id: 1,
  image_id: 0,
  customers_telephone: '+1 555 0142',
};

describe('updatecustomerinfo', () => {
  it('refuses without a session and for another customer id', async () => {
    // Sent before the login, so even a correct body is refused without a session.
    assert.equal((await c.post('updatecustomerinfo', profile)).success, 0);
    await c.login();
    const other = await c.post('updatecustomerinfo', {
      ...profile,
      customers_id: 2,
      customers_firstname: 'X',
    });
    assert.deepEqual(other, { success: 0, message: 'Not allowed' });
    // Read from the table, since a refusal alone wouldn't prove that nothing was written.
    const row = db.prepare('SELECT first_name FROM customers WHERE id = 2').get() as { first_name: string };
    assert.notEqual(row.first_name, 'X');
  });

  it('saves names, the phone as text and the birth day, and answers the new record', async () => {
    await c.login();
    // Only customers_telephone differs from the profile here, while phone keeps its old value. The
    // number saved is therefore the one in customers_telephone, and its plus sign and zeros
    // survive because it is kept as text.
    const res = await c.post('updatecustomerinfo', {
      ...profile,
      customers_firstname: ' Dara ',
      customers_telephone: '+0049 123',
      customers_dob: '1985-11-02T23:30:00.000Z',
    });
    assert.equal(res.success, 1);
    assert.equal(res.data[0].first_name, 'Dara');
    assert.equal(res.data[0].phone, '+0049 123');
    // The day is taken as written. Converting 23:30 UTC to a local time further east would have
    // made it the 3rd.
    assert.equal(res.data[0].dob, '1985-11-02');
    // Stored hashes begin with scrypt, so this catches a hash in the answer as well as a password
    // field.
    assert.ok(!/password|scrypt/i.test(JSON.stringify(res)));
    // The password did not change.
    assert.equal((await c.login()).success, 1);
  });

  it('an emptied phone (null) clears the stored number', async () => {
    await c.login();
    // Stores a different number first, so that the empty one afterwards is clearly the result of
    // sending null.
    await c.post('updatecustomerinfo', { ...profile, customers_telephone: '+1 555 0199' });
    const res = await c.post('updatecustomerinfo', { ...profile, customers_telephone: null });
    assert.equal(res.success, 1);
    assert.equal(res.data[0].phone, '');
  });

  it('changes the password only when the current one is right', async () => {
    await c.login();
    const wrong = await c.post('updatecustomerinfo', {
      ...profile,
      currentPassword: 'not-it',
      password: 'newsecret1',
    });
    assert.deepEqual(wrong, { success: 0, message: 'Your current password is not correct' });
    // The new password must not work after the refusal, which shows that it wasn't stored before
    // the current one was checked.
    assert.equal((await c.login('demo@shop.test', 'newsecret1')).success, 0);

    // Logs in again so that the next request doesn't depend on what the failed login did to the
    // session.
    await c.login();
    const right = await c.post('updatecustomerinfo', {
      ...profile,
      currentPassword: 'demo1234',
      password: 'newsecret1',
    });
    assert.equal(right.success, 1);
    // Both directions matter: the old password has to stop working and the new one has to start.
    assert.equal((await c.login('demo@shop.test', 'demo1234')).success, 0);
    assert.equal((await c.login('demo@shop.test', 'newsecret1')).success, 1);
    const hash = db.prepare('SELECT password_hash FROM customers WHERE id = 1').pluck().get() as string;
    assert.match(hash, /^scrypt\$/);
  });

  it('counts characters as sign-up does: a 60-emoji name signed up with is saved unchanged', async () => {
    // A fox takes two UTF-16 units, so this name has a length of 120 although it has 60
    // characters. Measured by length it would break the limit of 100 that sign-up doesn't apply
    // that way.
    const name = '🦊'.repeat(60);
    // Exactly at the limit: 33 characters are refused further down.
    const phone = '☎'.repeat(32);
    const signedUp = await c.post('processregistration', {
      customers_firstname: name,
      customers_lastname: name,
      email: 'fox@shop.test',
      password: 'sunflower9',
      customers_telephone: phone,
    });
    assert.equal(signedUp.success, 1);
    const me = signedUp.data[0];
    // The registration has signed this client in as the new customer, so the body must carry the
    // new id in place of the profile's 1.
    const res = await c.post('updatecustomerinfo', {
      ...profile,
      customers_id: me.id,
      customers_firstname: me.first_name,
      customers_lastname: me.last_name,
      phone: me.phone,
      customers_telephone: me.phone,
    });
    assert.equal(res.success, 1, res.message);
    assert.deepEqual([res.data[0].first_name, res.data[0].last_name, res.data[0].phone], [name, name, phone]);
    // 101 foxes are one character over the limit, so the limit still holds for emoji.
    const over = await c.post('updatecustomerinfo', {
      ...profile,
      customers_id: me.id,
      customers_firstname: '🦊'.repeat(101),
    });
    assert.deepEqual(over, { success: 0, message: 'Name is too long' });
  });

  it('refuses bad input with a message', async () => {
    await c.login();
    // Each row patches the valid profile and names the message it must cause. February 30 has the
    // right form but doesn't exist, and must not roll over into March. A current password without
    // a new one is an error, not a request to leave the password alone.
    const cases: [Record<string, unknown>, string][] = [
      [{ customers_firstname: '  ' }, 'Please enter your first and last name'],
      [{ customers_lastname: undefined }, 'Please enter your first and last name'],
      [{ customers_firstname: 'x'.repeat(101) }, 'Name is too long'],
      [{ customers_telephone: '1'.repeat(33) }, 'Phone number is too long'],
      [{ customers_dob: 'yesterday' }, 'Please enter a valid date of birth'],
      [{ customers_dob: '1990-02-30' }, 'Please enter a valid date of birth'],
      [{ currentPassword: 'demo1234' }, 'Please enter both passwords'],
      [{ currentPassword: 'demo1234', password: '123' }, 'Password must be at least 6 characters'],
      [{ customers_firstname: { $ne: 1 } }, 'Please enter your first and last name'],
    ];
    for (const [patch, message] of cases) {
      const res = await c.post('updatecustomerinfo', { ...profile, ...patch });
      assert.deepEqual(res, { success: 0, message }, JSON.stringify(patch));
    }
  });
});

describe('birthDay', () => {
  // Two kinds of nothing are kept apart: an absent or empty value gives an empty text, meaning no
  // birthday, while one that can't be a birthday gives null, which a caller can refuse. A time
  // after the day is cut off.
  const cases: [unknown, string | null][] = [
    ['1990-05-20', '1990-05-20'],
    ['1990-05-20T00:00:00.000Z', '1990-05-20'],
    ['2000-01-01T00:00:00', '2000-01-01'],
    ['', ''],
    [undefined, ''],
    ['20/05/1990', null],
    ['1990-13-01', null],
    ['1850-01-01', null],
  ];
  for (const [input, day] of cases)
    it(`${String(input)} -> ${day}`, () => assert.equal(birthDay(input), day));
});

describe('notify_me', () => {
  it('keeps the choice per device, or per signed-in customer without a device id', async () => {
    assert.equal((await c.post('notify_me', { device_id: 'tok-1', is_notify: 0 })).success, 1);
    // Choices are stored under a key that begins with "device:" or "customer:", so a device id
    // can't be mistaken for a customer id.
    assert.equal(notificationChoice(db, 'device:tok-1'), 0);
    await c.post('notify_me', { device_id: 'tok-1', is_notify: 1 });
    assert.equal(notificationChoice(db, 'device:tok-1'), 1);

    // A guest browser: accepted, nothing to keep on the server.
    assert.equal((await c.post('notify_me', { device_id: null, is_notify: 0 })).success, 1);
    await c.login();
    assert.equal((await c.post('notify_me', { device_id: null, is_notify: 0 })).success, 1);
    // With no device id, the session decides the key: customer 1 is signed in, so the choice lands
    // there.
    assert.equal(notificationChoice(db, 'customer:1'), 0);
  });

  it('refuses an unreadable switch position or another customer', async () => {
    // Only 0 and 1 are positions of the switch. A missing value is refused too, not taken as off.
    for (const is_notify of [2, 'on', null, undefined]) {
      assert.equal((await c.post('notify_me', { device_id: 'd', is_notify })).success, 0);
    }
    assert.deepEqual(await c.post('notify_me', { is_notify: 1, customers_id: 3 }), {
      success: 0,
      message: 'Not allowed',
    });
  });

  it("changes only the caller's own device, by the rule of its registration", async () => {
    const clients: Client[] = [];
    // Opens a further client on the same database, as a guest unless a customer is named. Each has
    // its own session but sees the same devices and choices, and all are collected so that they
    // can be closed at the end.
    const another = async (as?: 'demo' | 'ines') => {
      const p = await client({ db });
      clients.push(p);
      if (as === 'demo') await p.login();
      if (as === 'ines') await p.login('ines@shop.test', 'sunflower9');
      return p;
    };
    try {
      // This signs Ines up on the shared client, which the rest of the test leaves alone.
      await c.post('processregistration', {
        customers_firstname: 'Ines',
        customers_lastname: 'Vallard',
        email: 'ines@shop.test',
        password: 'sunflower9',
        customers_telephone: '1',
      });
      const phone = await another('demo');
      // Binds a device to a customer, or to nobody when the id is null.
      const register = (who: Client, device_id: string, customers_id: number | null) =>
        who.post('registerdevices', { customers_id, device_id });
      assert.equal((await register(phone, 'tok-demo', 1)).success, 1);
      const guestPhone = await another();
      assert.equal((await register(guestPhone, 'tok-guest', null)).success, 1);

      // Asks for the opposite of the stored choice, so a success has to be visible in the
      // database. A device without a stored choice is sent 0.
      const flip = async (who: Client, device_id: string) => {
        const before = notificationChoice(db, 'device:' + device_id);
        const res = await who.post('notify_me', { device_id, is_notify: before === 0 ? 1 : 0 });
        const changed = notificationChoice(db, 'device:' + device_id) !== before;
        // Answer and database must agree: a refusal that still writes fails here, and so does a
        // success that writes nothing.
        assert.equal(changed, res.success === 1, `${device_id}: ${res.message}`);
        return res.success === 1 ? 'changed' : res;
      };
      // Who flips which device's switch, and whether it is theirs to flip.
      const cases: [string, () => Promise<Client>, string, 'changed' | typeof NOT_ALLOWED][] = [
        ["a guest, a signed-in customer's device", () => another(), 'tok-demo', NOT_ALLOWED],
        ['another customer, that device', () => another('ines'), 'tok-demo', NOT_ALLOWED],
        ['its customer on another client', () => another('demo'), 'tok-demo', 'changed'],
        ['its customer on its own client', async () => phone, 'tok-demo', 'changed'],
        ['a guest, a guest-registered device', () => another(), 'tok-guest', 'changed'],
        ['a guest, a device never registered', () => another(), 'tok-new', 'changed'],
      ];
      // The rows share one database and run in turn, so tok-demo is flipped twice. That does no
      // harm, because flip reads the current choice each time.
      for (const [name, who, device, outcome] of cases)
        assert.deepEqual(await flip(await who(), device), outcome, name);

      // The phone shared: after a logout its guest can't, the next customer to sign in on it can.
      await phone.post('processlogout');
      // Logging out ends the session but not the device's registration, so the device still
      // belongs to the demo customer.
      assert.deepEqual(await flip(phone, 'tok-demo'), NOT_ALLOWED);
      await phone.login('ines@shop.test', 'sunflower9');
      // Ines was refused for this device on another client above. The difference is that this
      // client is the one that registered it.
      assert.equal(await flip(phone, 'tok-demo'), 'changed');
    } finally {
      // Runs even after a failed assertion, and before afterEach closes the database these clients
      // share.
      await Promise.all(clients.map((p) => p.close()));
    }
  });

  it('survives a reset of the demo data', async () => {
    await c.post('notify_me', { device_id: 'tok-2', is_notify: 0 });
    // Removes the table under the running server. The next call has to create it again rather than
    // rely on a table made once at the start.
    db.exec('DROP TABLE notification_choices');
    assert.equal((await c.post('notify_me', { device_id: 'tok-2', is_notify: 1 })).success, 1);
  });
});
