/*
 * Checks the event bus, the native HTTP transport and the browser storage without a device. The
 * bus is created directly, while the transport comes out of Angular's injector with a fake request
 * function behind it, so a test sets the plug-in's answer and then reads the recorded calls. The
 * storage tests run on the real `localStorage` and look at its raw text as well as at the parsed
 * records.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from './events';
import { NATIVE_REQUEST, NativeTransport } from './http-transport';
import { BrowserStorage } from './storage';
import { FakeNativeRequest } from './testing';

describe('Events', () => {
  it('runs subscribers at once in subscription order and keeps nothing for late ones', () => {
    const events = new Events();
    const seen: string[] = [];
    // Published before anyone subscribes, so 0 must not turn up in `seen`.
    events.publish('productExpired', 0);
    // Held in a constant because `unsubscribe` below is given this same function.
    const second = (n: unknown) => seen.push('b' + n);
    events.subscribe('productExpired', (n) => seen.push('a' + n));
    events.subscribe('productExpired', second);
    events.publish('productExpired', 1);
    events.unsubscribe('productExpired', second);
    events.publish('productExpired', 2);
    // Value 1 reaches both in the order they subscribed; 2 comes after `second` has left, so only
    // "a" sees it.
    expect(seen).toEqual(['a1', 'b1', 'a2']);
  });
});

describe('NativeTransport', () => {
  function setup() {
    const fake = new FakeNativeRequest();
    TestBed.configureTestingModule({
      providers: [NativeTransport, { provide: NATIVE_REQUEST, useValue: fake.request }],
    });
    return { fake, transport: TestBed.inject(NativeTransport) };
  }
  const headers = { 'consumer-ip': '192.168.1.11' };

  it('sends JSON with the content type, "0.0.0.0" on POST only, and parses the answer text', async () => {
    const { fake, transport } = setup();
    fake.answer = { status: 200, data: '{"success":"1","data":[1]}', headers: {}, url: '' };
    const answer = await transport.send({
      method: 'POST',
      url: 'u',
      headers,
      body: { a: undefined, b: null },
    });
    expect(answer).toEqual({ success: '1', data: [1] });
    await transport.send({ method: 'GET', url: 'u', headers });
    const [post, get] = fake.calls;
    expect(post.headers).toMatchObject({ 'Content-Type': 'application/json', 'consumer-ip': '0.0.0.0' });
    // A null field must reach the plug-in as null.
    expect(post.data).toEqual({ b: null });
    expect(get.headers).toMatchObject({ 'Content-Type': 'application/json', 'consumer-ip': '192.168.1.11' });
    expect(get.data).toBeUndefined();
    expect(get.params).toEqual({});
  });

  it.each([
    ['a 500 answer', { status: 500, data: '{"success":0}', headers: {}, url: '' }, 500],
    ['a text that is not JSON', { status: 200, data: '<html>', headers: {}, url: '' }, 200],
    ['no answer', new Error('offline'), 0],
  ])('fails on %s with the status', async (_, answer, status) => {
    const { fake, transport } = setup();
    // An `Error` here makes the fake request reject; any other value is returned as the answer,
    // even with status 500.
    fake.answer = answer;
    await expect(transport.send({ method: 'GET', url: 'u', headers })).rejects.toMatchObject({ status });
  });
});

describe('BrowserStorage', () => {
  // `localStorage` outlives a single test, so a record left by one could be read by the next.
  beforeEach(() => localStorage.clear());

  it('keeps whole records under the preferences keys and reads a broken one as nothing', async () => {
    const storage = new BrowserStorage();
    await storage.set('cartProducts', [{ cart_id: 1 }]);
    expect(localStorage.getItem('CapacitorStorage.cartProducts')).toBe('[{"cart_id":1}]');
    expect(await storage.get('cartProducts')).toEqual([{ cart_id: 1 }]);
    expect(await storage.get('missing')).toBeNull();
    // Written past the storage class, since `set` stores only what `JSON.stringify` produced.
    localStorage.setItem('CapacitorStorage.customerData', '{broken');
    expect(await storage.get('customerData')).toBeNull();
  });
});
