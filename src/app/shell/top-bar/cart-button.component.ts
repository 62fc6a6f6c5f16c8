/*
 * Draws one cart face, an icon with a count badge, in one of two settings chosen by `basket`: a
 * button that goes forward to `/cart`, or an inert picture of the cart. Both settings render the
 * same `face` template and differ in the badge class they pass to it, so a change to the icon or
 * badge reaches both. The component keeps no state of its own; what it shows comes from its
 * inputs.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The cart button of a bar, with the count in its corner. The cart screen's own basket leads
 * nowhere; every other one opens the cart.
 */
@Component({
  selector: 'app-cart-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, NgTemplateOutlet, IonButton, IonIcon, IonBadge],
  template: `
    <!-- The basket has no link at all, so the cart screen needs no router for it. It does nothing,
         so it takes no focus: the count is read as a picture of the cart. -->
    @if (basket()) {
      <span class="basket-face" role="img" [attr.aria-label]="label()">
        <ion-button class="basket" inert>
          <ng-container *ngTemplateOutlet="face; context: { badge: 'basket-badge' }" />
        </ion-button>
      </span>
    } @else {
      <ion-button
        class="cart-button"
        routerLink="/cart"
        routerDirection="forward"
        [attr.aria-label]="label()"
      >
        <ng-container *ngTemplateOutlet="face; context: { badge: 'cart-badge' }" />
      </ion-button>
    }
    <ng-template #face let-badge="badge">
      <ion-icon slot="icon-only" [name]="icon()" [src]="src()" aria-hidden="true" />
      <ion-badge color="secondary" [class]="badge" aria-hidden="true">{{ count() }}</ion-badge>
    </ng-template>
  `,
  styles: `
    @use 'bar-badge';
    // The button stands in the bar's end buttons as if it were one of them.
    :host,
    .basket-face {
      display: contents;
    }
    ion-button {
      position: relative;
    }
    ion-badge {
      @include bar-badge.corner;
    }
  `,
})
export class CartButtonComponent {
  /**
   * Shown as it is, with no condition around the badge, so an empty cart reads 0.
   */
  readonly count = input.required<number>();
  /**
   * Names the control for screen readers in both settings. The icon and badge are hidden from
   * them, so a count that should be read aloud has to be part of this text.
   */
  readonly label = input.required<string>();
  /** The cart screen's own basket. */
  readonly basket = input(false);
  /** An icon by name, or by file through `src`. */
  readonly icon = input<string | undefined>(undefined);
  readonly src = input<string | undefined>(undefined);
}
