import { Directive, OnInit } from '@angular/core';
import { HomePageBase } from '../home-frame';
import { ProductPager } from './product-pager';

/** A home layout that ends with the grid of all products, in the backend's default order. */
@Directive()
export abstract class AllProductsHome extends HomePageBase implements OnInit {
  readonly pager = new ProductPager(this.config, this.shared);

  ngOnInit(): void {
    this.getProducts();
  }

  getProducts(): void {
    this.pager.getProducts();
  }
}
