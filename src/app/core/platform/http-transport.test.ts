import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NATIVE_REQUEST, NativeTransport, REQUEST_TIME_LIMIT, WebTransport } from './http-transport';

const LIMIT = 40;
const request = { method: 'POST', url: 'http://shop/api/getquantity', headers: {}, body: {} } as const;

describe('request time limit', () => {
  afterEach(() => vi.useRealTimers());

  it('the web client fails a request without an answer once the limit has passed, and cancels it', async () => {
    TestBed.configureTestingModule({
      providers: [
        WebTransport,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: REQUEST_TIME_LIMIT, useValue: LIMIT },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    vi.useFakeTimers();
    const sent = TestBed.inject(WebTransport).send(request);
    const pending = http.expectOne(request.url);
    const outcome = sent.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(pending.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ status: 0, error: `No answer within ${LIMIT} ms` });
    expect(pending.cancelled).toBe(true);
  });

  it('an answer within the limit is the answer; the limit is not the default of 20 s by accident', async () => {
    TestBed.configureTestingModule({
      providers: [WebTransport, provideHttpClient(), provideHttpClientTesting()],
    });
    expect(TestBed.inject(REQUEST_TIME_LIMIT)).toBe(20_000);
    const http = TestBed.inject(HttpTestingController);
    const sent = TestBed.inject(WebTransport).send(request);
    http.expectOne(request.url).flush({ success: 1 });
    expect(await sent).toEqual({ success: 1 });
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
