import { Directive, OnInit, inject } from '@angular/core';
import { ApiClient } from '../../core/api/api-client';
import { HomePageBase } from '../home-frame';
import { gridPager } from './grid-pager';

/** A home layout that ends with the grid of all products, in the backend's default order. */
@Directive()
export abstract class AllProductsHome extends HomePageBase implements OnInit {
  readonly pager = gridPager(inject(ApiClient));

  ngOnInit(): void {
    this.getProducts();
  }

  getProducts(): void {
    void this.pager.next();
  }
}
