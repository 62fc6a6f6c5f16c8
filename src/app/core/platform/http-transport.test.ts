/*
 * Exercises the web and native clients against fakes supplied through the injection tokens, so no
 * request leaves the test. The web cases check what reaches `fetch` and how each kind of answer is
 * turned into a value or a failure record. The time-limit cases swap in fake timers and move the
 * clock by hand, with back ends that never answer by themselves.
 */
import { TestBed } from '@angular/core/testing';
import {
  FETCH,
  NATIVE_REQUEST,
  NativeTransport,
  REQUEST_TIME_LIMIT,
  WebTransport,
  type FetchFunction,
} from './http-transport';

const LIMIT = 40;
const request = { method: 'POST', url: 'http://shop/api/getquantity', headers: {}, body: {} } as const;

/** A fake `fetch` that records its calls and answers with `answer`, or never when it is absent. */
function fakeFetch(answer?: () => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch: FetchFunction = (url, init) => {
    calls.push({ url, init });
    if (answer) return answer();
    // Settles only through the abort signal, as a pending `fetch` does. `WebTransport` awaits this
    // promise directly, so without the listener an expired request would hang.
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  };
  return { calls, fetch };
}

/**
 * Leaving `limit` out keeps the token's own factory, so the client runs with the build setting.
 */
function webTransport(fetch: FetchFunction, limit?: number): WebTransport {
  TestBed.configureTestingModule({
    providers: [
      WebTransport,
      { provide: FETCH, useValue: fetch },
      ...(limit === undefined ? [] : [{ provide: REQUEST_TIME_LIMIT, useValue: limit }]),
    ],
  });
  return TestBed.inject(WebTransport);
}

describe('web client', () => {
  it('posts the body as JSON with the given headers and hands back the parsed answer', async () => {
    const { calls, fetch } = fakeFetch(async () => new Response('{"success":1,"data":[2]}'));
    const answer = await webTransport(fetch).send({
      ...request,
      headers: { 'consumer-key': 'k' },
      body: { a: 1, b: undefined },
    });
    expect(answer).toEqual({ success: 1, data: [2] });
    // `b` is missing from the text because JSON drops undefined members. The match is partial, so
    // the signal that `init` also carries is ignored.
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'consumer-key': 'k' },
      body: '{"a":1}',
    });
  });

  it('sends a GET without a body', async () => {
    const { calls, fetch } = fakeFetch(async () => new Response('{"success":"1"}'));
    await webTransport(fetch).send({ method: 'GET', url: 'http://shop/api/sitesetting', headers: {} });
    expect(calls[0].init).toMatchObject({ method: 'GET', body: undefined });
  });

  // Each row holds a name, an answer and the part of the failure to expect. Answers are functions,
  // so each case builds its own response. The text/plain type in the first row comes from
  // `Response` itself, which adds it for a string body.
  it.each([
    [
      'an error status',
      () => new Response('{"message":"no"}', { status: 500, headers: { 'x-a': '1' } }),
      { status: 500, error: 'HTTP 500', headers: { 'content-type': 'text/plain;charset=UTF-8', 'x-a': '1' } },
    ],
    [
      'an answer that is not JSON',
      () => new Response('<html>'),
      { status: 200, error: 'Answer is not JSON' },
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { status: 0, error: 'TypeError: Failed to fetch' },
    ],
  ])('%s rejects with the status', async (_, answer, failure) => {
    const { fetch } = fakeFetch(async () => answer());
    await expect(webTransport(fetch).send(request)).rejects.toMatchObject(failure);
  });

  // Empty text would not parse as JSON, so the client returns null before parsing.
  it('an empty answer is null, as no record', async () => {
    const { fetch } = fakeFetch(async () => new Response(''));
    expect(await webTransport(fetch).send(request)).toBeNull();
  });
});

describe('request time limit', () => {
  afterEach(() => vi.useRealTimers());

  it('the web client fails a request without an answer once the limit has passed, and cancels it', async () => {
    const { calls, fetch } = fakeFetch();
    // Must come before `send`, whose timer would otherwise run on the real clock.
    vi.useFakeTimers();
    // The catch is attached at once, so the rejection is already handled when the clock moves
    // below.
    const outcome = webTransport(fetch, LIMIT)
      .send(request)
      .catch((e: unknown) => e);
    // At 39 ms the request is still open; one more millisecond reaches the limit of 40.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(calls[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The fake rejects with an AbortError, which the client replaces with its own time-out record.
    expect(await outcome).toEqual({ status: 0, error: `No answer within ${LIMIT} ms` });
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  it('an answer within the limit is the answer; the limit is not the default of 20 s by accident', async () => {
    const { fetch } = fakeFetch(async () => new Response('{"success":1}'));
    const transport = webTransport(fetch);
    expect(TestBed.inject(REQUEST_TIME_LIMIT)).toBe(20_000);
    expect(await transport.send(request)).toEqual({ success: 1 });
  });

  it('the native client gets the limit for its own phases and fails a hanging exchange as well', async () => {
    const calls: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        NativeTransport,
        { provide: REQUEST_TIME_LIMIT, useValue: LIMIT },
        {
          provide: NATIVE_REQUEST,
          useValue: (options: unknown) => {
            calls.push(options);
            // Ignores the timeouts it is given, so only the client's own race against the limit
            // can end the wait.
            return new Promise(() => undefined);
          },
        },
      ],
    });
    vi.useFakeTimers();
    const outcome = TestBed.inject(NativeTransport)
      .send(request)
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(await outcome).toMatchObject({ status: 0 });
    expect(calls[0]).toMatchObject({ connectTimeout: LIMIT, readTimeout: LIMIT });
  });
});
