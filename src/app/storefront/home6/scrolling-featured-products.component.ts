import { Component, OnInit, inject } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { SharedService } from '../../core/shared/shared.service';
import { PagedGridComponent } from '../infinite-grid/paged-grid.component';
import { ProductPager } from '../infinite-grid/product-pager';

/** The "most liked" products of home layout 6, paged in as the shopper scrolls. */
@Component({
  selector: 'app-scrolling-featured-products',
  imports: [PagedGridComponent],
  template: '<app-paged-grid [pager]="pager" />',
  styles: ':host { display: block; }',
})
export class ScrollingFeaturedProductsComponent implements OnInit {
  readonly pager = new ProductPager(inject(ConfigService), inject(SharedService), 'most liked');

  ngOnInit(): void {
    this.getProducts();
  }

  getProducts(): void {
    this.pager.getProducts();
  }
}
