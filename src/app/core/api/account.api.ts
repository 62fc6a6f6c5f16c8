import type { Customer, DeviceRegistration } from '../models';
import type { NumberLike } from '../values';
import type { ApiClient, ApiResult } from './api-client';

/** Body of "processlogin". */
export interface LoginForm {
  email: string;
  password: string;
}

/** Body of "processregistration". */
export interface SignUpForm {
  customers_firstname: string;
  customers_lastname: string;
  email: string;
  password: string;
  customers_telephone: string;
}

/** Body of "processforgotpassword". */
export interface ForgotPasswordForm {
  email: string;
}

/** Body of "likeproduct" and "unlikeproduct". */
export interface LikeRequest {
  liked_customers_id: NumberLike | null | undefined;
  liked_products_id: NumberLike;
}

/** The customer record comes as the first entry of `data`. */
export function processLogin(api: ApiClient, form: LoginForm): Promise<ApiResult<Customer[]>> {
  return api.post<Customer[]>('processlogin', form, 'data', true);
}

export function processRegistration(api: ApiClient, form: SignUpForm): Promise<ApiResult<Customer[]>> {
  return api.post<Customer[]>('processregistration', form, 'data', true);
}

/** The answer's `message` is the same neutral text for known and unknown addresses. */
export function processForgotPassword(api: ApiClient, form: ForgotPasswordForm): Promise<ApiResult<unknown>> {
  return api.post<unknown>('processforgotpassword', form);
}

export function likeProduct(api: ApiClient, request: LikeRequest): Promise<ApiResult<unknown>> {
  return api.post<unknown>('likeproduct', request);
}

export function unlikeProduct(api: ApiClient, request: LikeRequest): Promise<ApiResult<unknown>> {
  return api.post<unknown>('unlikeproduct', request);
}

/** The answer is not read. */
export function registerDevices(api: ApiClient, device: DeviceRegistration): Promise<ApiResult<unknown>> {
  return api.post<unknown>('registerdevices', device);
}

/** Ends the session of the request's cookie; the answer is a success with or without one. */
export function processLogout(api: ApiClient): Promise<ApiResult<unknown>> {
  return api.post<unknown>('processlogout', {});
}
