import { Injectable, inject, type WritableSignal } from '@angular/core';
import { refused, type ApiResult } from '../../core/api/api-client';
import { LoadingService } from '../../core/loading/loading.service';
import type { Customer } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';

/** The last step of the login and the sign-up modal: an accepted answer signs its customer in. */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly shared = inject(SharedService);
  private readonly loading = inject(LoadingService);

  /**
   * Empties `error`, then sends with the busy indicator up. Resolves true once the answer's customer
   * is signed in; a refusal puts its message into `error`; a failure, or any other answer, shows nothing.
   */
  async send(error: WritableSignal<string>, request: () => Promise<ApiResult<Customer[]>>): Promise<boolean> {
    error.set('');
    const result = await this.loading.withBusy(request).catch(() => undefined);
    const customer = result?.ok ? result.data?.[0] : undefined;
    if (customer) {
      this.shared.login(customer);
      return true;
    }
    if (result && refused(result)) error.set(result.message);
    return false;
  }
}
