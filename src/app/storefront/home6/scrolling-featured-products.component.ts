/*
 * Creates a pager for one list kind and asks it for page one on init; the paged grid then draws
 * its items and asks for the later pages.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ApiClient } from '../../core/api/api-client';
import { PagedGridComponent } from '../infinite-grid/paged-grid.component';
import { gridPager } from '../infinite-grid/grid-pager';

/** The "most liked" products of home layout 6, paged in as the shopper scrolls. */
@Component({
  selector: 'app-scrolling-featured-products',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedGridComponent],
  template: '<app-paged-grid [pager]="pager" />',
  styles: ':host { display: block; }',
})
export class ScrollingFeaturedProductsComponent implements OnInit {
  readonly pager = gridPager(inject(ApiClient), 'most liked');

  ngOnInit(): void {
    this.getProducts();
  }

  getProducts(): void {
    // No trigger is passed, as no scroll asked for this page; a failure shows in the pager's own
    // state.
    void this.pager.next();
  }
}
