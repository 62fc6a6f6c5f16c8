import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ProductSliderComponent } from './product-slider.component';

export type ListSegment = 'topSeller' | 'deals' | 'mostLiked';

/** The list kind that each segment's "Shop More" slide opens. */
export const SEGMENT_KINDS: Record<ListSegment, string> = {
  topSeller: 'top seller',
  deals: 'special',
  mostLiked: 'most liked',
};

/** Three segments over the start-up lists; only the chosen list's slider exists. */
@Component({
  selector: 'app-list-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, ProductSliderComponent, TranslatePipe],
  template: `
    <ion-segment class="list-segment" [value]="segments()" (ionChange)="choose($event.detail.value)">
      <ion-segment-button value="topSeller"
        ><ion-label>{{ 'Top Seller' | translate }}</ion-label></ion-segment-button
      >
      <ion-segment-button value="deals"
        ><ion-label>{{ 'Deals' | translate }}</ion-label></ion-segment-button
      >
      <ion-segment-button value="mostLiked"
        ><ion-label>{{ 'Most Liked' | translate }}</ion-label></ion-segment-button
      >
    </ion-segment>
    @switch (segments()) {
      @case ('topSeller') {
        <app-product-slider
          [products]="shared.tab1"
          [perView]="perView()"
          [more]="true"
          (shopMore)="shopMore.emit('top seller')"
        />
      }
      @case ('deals') {
        <app-product-slider
          [products]="shared.tab2"
          [perView]="perView()"
          [more]="true"
          (shopMore)="shopMore.emit('special')"
        />
      }
      @case ('mostLiked') {
        <app-product-slider
          [products]="shared.tab3"
          [perView]="perView()"
          [more]="true"
          (shopMore)="shopMore.emit('most liked')"
        />
      }
    }
  `,
  styleUrls: ['./segment.scss'],
  styles: ':host { display: block; }',
  host: { 'data-section': 'segment' },
})
export class ListSegmentComponent {
  protected readonly shared = inject(SharedService);
  readonly segments = model<string>('topSeller');
  readonly perView = input(2.5);
  /** The list kind of the "Shop More" slide that was tapped. */
  readonly shopMore = output<string>();

  choose(value: unknown): void {
    if (typeof value === 'string') this.segments.set(value);
  }
}
