/*
 * Holds the text of the coupon field and offers a sheet of demo coupons that can fill it. Typing
 * and picking from the sheet write the same signal, so the field has one source whichever way a
 * code arrives. Picking only fills the field; it does not apply the coupon. The sheet's entries
 * are matched to the build's codes by position.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { BUILD_SETTINGS, ConfigService } from '../../core/config/config.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { OrderFlow } from '../order/order-flow';

// Runs once when the module loads, so the name is registered before a sheet asks for it.
addIcons({ 'arrow-forward': arrowForward });

/** What an applied coupon's card says of its kind; other kinds say nothing. */
export const KIND_TEXTS: Record<string, string> = {
  percent: 'A percentage discount for the entire cart',
  fixed_cart: 'A fixed total discount for the entire cart',
  fixed_product: 'A fixed total discount for selected products only',
  percent_product: 'A percentage discount for selected products only',
};

/** The developer list, in the order of the demo codes of the build. */
const DEMO_ENTRIES = [
  ['Cart Percentage', 'percent'],
  ['Product Fixed', 'fixed_product'],
  ['Cart Fixed', 'fixed_cart'],
  ['Product Percentage', 'percent_product'],
] as const;

/** The applied coupons, the coupon field and, in a developer build, the demo coupon list. */
@Component({
  selector: 'app-coupon-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, IonInput, TranslatePipe],
  templateUrl: './coupon-panel.component.html',
  styleUrl: './coupon-panel.component.scss',
})
export class CouponPanelComponent {
  protected readonly flow = inject(OrderFlow);
  protected readonly config = inject(ConfigService);
  private readonly build = inject(BUILD_SETTINGS);
  private readonly sheets = inject(ActionSheetController);

  protected readonly kindTexts = KIND_TEXTS;
  /** The coupon field's text; absent until typed. */
  protected readonly code = signal<string | undefined>(undefined);

  /**
   * A cleared field becomes the empty text, which keeps it distinct from one that was never
   * touched.
   */
  protected typed(value: string | null | undefined): void {
    this.code.set(value ?? '');
  }

  /**
   * Entry i takes code i: the second button pairs "Product Fixed" with codes[1] and shows the
   * fixed_product text. Reordering either list alone would put codes under the wrong descriptions.
   */
  async couponslist(): Promise<void> {
    const codes = this.build.demoCoupons;
    const sheet = await this.sheets.create({
      header: 'Coupons List',
      buttons: [
        ...DEMO_ENTRIES.map(([name, kind], i) => ({
          text: `${name} (${codes[i]}). ${KIND_TEXTS[kind]}`,
          icon: 'arrow-forward',
          // Returns nothing, so the sheet closes after the pick; Ionic keeps it open only when a
          // handler returns false.
          handler: () => this.code.set(codes[i]),
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
