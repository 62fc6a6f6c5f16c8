import { Injectable, inject } from '@angular/core';
import type { Product } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { WishListStore } from '../../core/shared/wish-list.store';
import { hasValue } from '../../core/values';
import { LoginOpener } from '../../shell/login/open-login';

/** The heart of a card or of the detail screen: a guest is asked to sign in, a customer likes or unlikes. */
@Injectable({ providedIn: 'root' })
export class WishListToggle {
  private readonly shared = inject(SharedService);
  private readonly login = inject(LoginOpener);
  private readonly likes = inject(WishListStore);

  /** `like` and `unlike` are the caller's own steps; a sign-in made here likes nothing. */
  toggle(p: Product, like: () => void, unlike: () => void): void {
    if (!hasValue(this.shared.customerData.customers_id)) {
      void this.login.openLogin(true);
      return;
    }
    if (this.likes.isLiked(p)) unlike();
    else like();
  }
}
