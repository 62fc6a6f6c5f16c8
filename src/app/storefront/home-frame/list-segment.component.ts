/*
 * Lets the user switch between three start-up lists and shows the slider of the chosen one. The
 * choice lives in a two-way signal, so the parent can set it as well as follow it. A change in the
 * segment bar goes through choose into that signal, the computed sections follow, and the sections
 * component draws them. Taps on "Shop More" pass through to the parent with their list kind.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { ProductSectionsComponent, type ProductSection } from './product-sections.component';

/** The three segments over the start-up lists, and the list kind of each one's "Shop More" slide. */
const SEGMENTS: { value: string; label: string; slider: ProductSection }[] = [
  { value: 'topSeller', label: 'Top Seller', slider: { list: 'tab1', kind: 'top seller', more: 'slide' } },
  { value: 'deals', label: 'Deals', slider: { list: 'tab2', kind: 'special', more: 'slide' } },
  { value: 'mostLiked', label: 'Most Liked', slider: { list: 'tab3', kind: 'most liked', more: 'slide' } },
];

/** Three segments over the start-up lists; only the chosen list's slider exists. */
@Component({
  selector: 'app-list-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, ProductSectionsComponent, TranslatePipe],
  template: `
    <ion-segment class="list-segment" [value]="segments()" (ionChange)="choose($event.detail.value)">
      @for (s of all; track s.value) {
        <ion-segment-button [value]="s.value"
          ><ion-label>{{ s.label | translate }}</ion-label></ion-segment-button
        >
      }
    </ion-segment>
    <!-- Each choice gets a slider of its own, which starts at its first slide. -->
    <app-product-sections [sections]="chosen()" [perView]="perView()" (shopMore)="shopMore.emit($event)" />
  `,
  styleUrls: ['./segment.scss'],
  styles: ':host { display: block; }',
  host: { 'data-section': 'segment' },
})
export class ListSegmentComponent {
  /**
   * The parent and the segment bar both write this value; it should match a value in SEGMENTS, or
   * no slider is drawn.
   */
  readonly segments = model<string>('topSeller');
  readonly perView = input(2.5);
  /** The list kind of the "Shop More" slide that was tapped. */
  readonly shopMore = output<string>();
  protected readonly all = SEGMENTS;
  /**
   * Gives an array because the sections component takes a list. 'deals' yields one entry, the
   * slider over tab2 with kind 'special'; an unknown value yields an empty array.
   */
  protected readonly chosen = computed(() =>
    SEGMENTS.filter((s) => s.value === this.segments()).map((s) => s.slider),
  );

  choose(value: unknown): void {
    // Ionic types a segment's value as string, number or undefined, so anything but a string is
    // ignored and the last choice stays.
    if (typeof value === 'string') this.segments.set(value);
  }
}
