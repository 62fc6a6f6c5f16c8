import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';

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

/** Sends one JSON request; resolves with the parsed answer or rejects with a `TransportFailure`. */
export abstract class HttpTransport {
  abstract send(request: TransportRequest): Promise<unknown>;
}

/** The web view's own client. */
@Injectable()
export class WebTransport extends HttpTransport {
  private readonly http = inject(HttpClient);

  async send({ method, url, headers, body }: TransportRequest): Promise<unknown> {
    const options = { headers: new HttpHeaders(headers) };
    try {
      return await firstValueFrom(
        method === 'GET' ? this.http.get<unknown>(url, options) : this.http.post<unknown>(url, body, options),
      );
    } catch (e) {
      throw toFailure(e);
    }
  }
}

function toFailure(e: unknown): TransportFailure {
  if (e instanceof HttpErrorResponse) {
    const headers: Record<string, string> = {};
    for (const key of e.headers.keys()) headers[key] = e.headers.get(key) ?? '';
    return { status: e.status, error: e.message, headers };
  }
  return { status: 0, error: String(e) };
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
    };
    // Dropping members without a value here keeps the body the same as the web client sends.
    if (method === 'POST') options.data = JSON.parse(JSON.stringify(body ?? {}));
    let response: HttpResponse;
    try {
      response = await this.request(options);
    } catch (e) {
      throw { status: 0, error: String(e) } satisfies TransportFailure;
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
