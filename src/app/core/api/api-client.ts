import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS, SettingsStore } from '../config/settings.store';
import type { ApiResponse } from '../models';
import { HttpTransport, isTransportFailure, type TransportFailure } from '../platform/http-transport';
import { CustomerStore } from '../shared/customer.store';
import { signedInId } from '../shared/customer-rules';
import { sameValue, type NumberLike } from '../values';

/**
 * A backend answer with its envelope opened: `ok` for `success` 1 or "1", the payload
 * (from `data` or the named member), and the server's `message` ('' when it sent none).
 * A transport failure is not a result: the promise rejects with the `TransportFailure`.
 */
export interface ApiResult<T> {
  ok: boolean;
  data: T | undefined;
  message: string;
  /** The whole answer, for the few members beside the payload (a total count, say). */
  answer: ApiResponse;
}

/** Opens the envelope; a payload that is not of the expected kind (a list, say) is absent. */
export function unwrap<T>(
  answer: ApiResponse | null | undefined,
  member = 'data',
  isList = false,
): ApiResult<T> {
  const envelope: ApiResponse = answer && typeof answer === 'object' ? answer : { success: 0 };
  const raw = envelope[member];
  const data = (isList ? (Array.isArray(raw) ? raw : undefined) : (raw ?? undefined)) as T | undefined;
  return {
    ok: sameValue(envelope.success, 1),
    data,
    message: typeof envelope.message === 'string' ? envelope.message : '',
    answer: envelope,
  };
}

/** A refusal (`success` 0), as opposed to a success or an answer of neither kind. */
export function refused(result: ApiResult<unknown>): boolean {
  return sameValue(result.answer.success, 0);
}

export interface LanguageFields {
  language_id: string | null;
  currency_code: string | null;
}

/**
 * The one way screens reach the backend: sends with the consumer headers, fills the fields every
 * request repeats and opens the answer. The area modules (`catalogue.api.ts` and its siblings) hold
 * one typed function per endpoint.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly config = inject(SettingsStore);
  private readonly build = inject(BUILD_SETTINGS);
  private readonly transport = inject(HttpTransport);
  private readonly customerStore = inject(CustomerStore);

  /** The language and currency of every catalogue and content request. */
  language(): LanguageFields {
    return { language_id: this.config.langId, currency_code: this.config.currecnyCode };
  }

  /** The signed-in customer's id, or undefined when nobody is signed in. */
  customerId(): NumberLike | undefined {
    return signedInId(this.customerStore.customer());
  }

  /** `{ customers_id }` when somebody is signed in, else nothing. */
  customer(): { customers_id?: NumberLike } {
    const id = this.customerId();
    return id === undefined ? {} : { customers_id: id };
  }

  /** A GET below the API base address; `endpoint` may carry its own query. */
  getHttp<T = ApiResponse>(endpoint: string): Promise<T> {
    return this.send<T>('GET', endpoint);
  }

  /** `headers` go beside the consumer headers, which they cannot replace. */
  postHttp<T = ApiResponse>(
    endpoint: string,
    body: object,
    headers: Record<string, string> = {},
  ): Promise<T> {
    return this.send<T>('POST', endpoint, body, headers);
  }

  private async send<T>(
    method: 'GET' | 'POST',
    endpoint: string,
    body?: object,
    extra: Record<string, string> = {},
  ): Promise<T> {
    const headers = {
      ...extra,
      'consumer-key': this.config.consumerKey,
      'consumer-secret': this.config.consumerSecret,
      'consumer-nonce': String(Date.now()),
      'consumer-device-id': 'device id of the app',
      'consumer-ip': this.build.consumerIp,
    };
    try {
      return (await this.transport.send({ method, url: this.config.url + endpoint, headers, body })) as T;
    } catch (e) {
      const failure: TransportFailure = isTransportFailure(e) ? e : { status: 0, error: String(e) };
      // Answers and headers may carry customer data: the status is all that is logged.
      console.log('Error : ' + endpoint, failure.status);
      throw failure;
    }
  }

  async post<T>(
    endpoint: string,
    body: object,
    member = 'data',
    isList = false,
    headers: Record<string, string> = {},
  ): Promise<ApiResult<T>> {
    return unwrap<T>(await this.postHttp<ApiResponse>(endpoint, body, headers), member, isList);
  }

  async get<T>(endpoint: string, member = 'data', isList = false): Promise<ApiResult<T>> {
    return unwrap<T>(await this.getHttp<ApiResponse>(endpoint), member, isList);
  }

  /** A GET whose answer is no envelope (the label list); the caller checks its shape. */
  getBare(endpoint: string): Promise<unknown> {
    return this.getHttp<unknown>(endpoint);
  }
}
