import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ProductComponent } from '../../catalogue/product/product.component';
import type { Placeholder, Product } from '../../core/models';

/** Product cards two to a row: one half-width cell per entry, placeholders as skeletons. */
@Component({
  selector: 'app-product-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, ProductComponent],
  template: `
    <ion-grid class="ion-no-padding">
      <ion-row>
        @for (p of products(); track $index) {
          <ion-col size="6" class="product-grid-cell"><app-product [p]="p" type="normal" /></ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: ':host { display: block; padding: 0 4px; }',
})
export class ProductGridComponent {
  readonly products = input.required<readonly (Product | Placeholder)[]>();
}
