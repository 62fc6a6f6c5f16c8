/*
 * Shows a pager's items as a grid and passes the end-of-list event back to the pager as a request
 * for the next page. If page one fails, a retry message replaces the grid and the scroll trigger
 * is disabled, so the retry is the way on. The component keeps no products itself; whoever passes
 * the pager in must ask for page one.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { LoadTrigger } from '../../core/paging/pager';
import { ListRetryComponent } from '../home-frame/list-retry.component';
import { ProductGridComponent } from '../product-grid/product-grid.component';
import { pageOneFailed, type GridPager } from './grid-pager';

/** A pager's cards two to a row, with the end-of-list trigger that asks for the next page. */
@Component({
  selector: 'app-paged-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListRetryComponent, ProductGridComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (failed()) {
      <app-list-retry (retry)="pager().next()" />
    } @else {
      <app-product-grid [products]="pager().items()" />
    }
    <ion-infinite-scroll [disabled]="pager().ended() || failed()" (ionInfinite)="more($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  styles: ':host { display: block; }',
})
export class PagedGridComponent {
  readonly pager = input.required<GridPager>();
  protected readonly failed = computed(() => pageOneFailed(this.pager()));

  more(event: Event): void {
    // The event's target is the infinite scroll element, whose complete() the pager calls once the
    // page has arrived or failed; without that call the element would stay in its loading state.
    void this.pager().next(event.target as unknown as LoadTrigger);
  }
}
