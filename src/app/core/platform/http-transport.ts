import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { environment } from '../../../environments/environment';

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: object;
}

/** The record a failed request rejects with. */
export interface TransportFailure {
  status: number;
  error?: string;
  headers?: Record<string, string>;
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return (
    typeof value === 'object' && value !== null && typeof (value as TransportFailure).status === 'number'
  );
}

/** How long a request may wait for its answer, in milliseconds (a build setting; tests shorten it). */
export const REQUEST_TIME_LIMIT = new InjectionToken<number>('request time limit', {
  providedIn: 'root',
  factory: () => environment.requestTimeLimitMs,
});

/** The failure of a request that got no answer in time: like no answer at all, status 0. */
export function timedOut(ms: number): TransportFailure {
  return { status: 0, error: `No answer within ${ms} ms` };
}

/** Rejects with `timedOut` once `ms` have passed without `pending` settling. */
export function withinTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timedOut(ms)), ms);
  });
  return Promise.race([pending, expiry]).finally(() => clearTimeout(timer));
}

/**
 * Sends one JSON request; resolves with the parsed answer or rejects with a `TransportFailure`,
 * also when no answer came within the time limit, so no caller waits for ever.
 */
export abstract class HttpTransport {
  abstract send(request: TransportRequest): Promise<unknown>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** The browser's `fetch`; tests put a fake in its place. */
export const FETCH = new InjectionToken<FetchFunction>('fetch', {
  providedIn: 'root',
  factory: () => (url, init) => fetch(url, init),
});

/** The web view's own client, on `fetch`: start-up needs nothing heavier. */
@Injectable()
export class WebTransport extends HttpTransport {
  private readonly fetch = inject(FETCH);
  private readonly limit = inject(REQUEST_TIME_LIMIT);

  async send({ method, url, headers, body }: TransportRequest): Promise<unknown> {
    // On expiry the request is cancelled, so a late answer applies nowhere.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.limit);
    try {
      const post = method === 'POST';
      const response = await this.fetch(url, {
        method,
        headers: post ? { 'Content-Type': 'application/json', ...headers } : headers,
        body: post ? JSON.stringify(body ?? {}) : undefined,
        signal: abort.signal,
      });
      const text = await response.text();
      const failure = (error: string): TransportFailure => {
        const named: Record<string, string> = {};
        response.headers.forEach((value, key) => (named[key] = value));
        return { status: response.status, error, headers: named };
      };
      if (!response.ok) throw failure('HTTP ' + response.status);
      try {
        return text === '' ? null : (JSON.parse(text) as unknown);
      } catch {
        throw failure('Answer is not JSON');
      }
    } catch (e) {
      if (abort.signal.aborted) throw timedOut(this.limit);
      throw isTransportFailure(e) ? e : ({ status: 0, error: String(e) } satisfies TransportFailure);
    } finally {
      clearTimeout(timer);
    }
  }
}

export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

export const NATIVE_REQUEST = new InjectionToken<NativeRequest>('native request', {
  providedIn: 'root',
  factory: () => (options) => CapacitorHttp.request(options),
});

/** The native shell's client: it needs the JSON content type to serialise bodies and hands back text. */
@Injectable()
export class NativeTransport extends HttpTransport {
  private readonly request = inject(NATIVE_REQUEST);
  private readonly limit = inject(REQUEST_TIME_LIMIT);

  async send({ method, url, headers, body }: TransportRequest): Promise<unknown> {
    const options: HttpOptions = {
      method,
      url,
      headers: {
        ...headers,
        'Content-Type': 'application/json',
        ...(method === 'POST' ? { 'consumer-ip': '0.0.0.0' } : {}),
      },
      params: {},
      responseType: 'text',
      connectTimeout: this.limit,
      readTimeout: this.limit,
    };
    // Dropping members without a value here keeps the body the same as the web client sends.
    if (method === 'POST') options.data = JSON.parse(JSON.stringify(body ?? {}));
    let response: HttpResponse;
    try {
      // The plug-in's own limits cover each phase; this one the whole exchange.
      response = await withinTimeLimit(this.request(options), this.limit);
    } catch (e) {
      throw isTransportFailure(e) ? e : ({ status: 0, error: String(e) } satisfies TransportFailure);
    }
    if (response.status < 200 || response.status > 299) {
      throw { status: response.status, error: 'HTTP ' + response.status, headers: response.headers };
    }
    try {
      return typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    } catch {
      throw { status: response.status, error: 'Answer is not JSON', headers: response.headers };
    }
  }
}
