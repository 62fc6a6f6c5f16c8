/*
 * Lets callers read and assign plain properties whose values live in signals of two stores; the
 * class keeps no copy of its own. A getter reads the signal, so a template or effect that uses the
 * property follows its changes. A setter replaces the whole value, which is what notifies;
 * changing a list in place does not go through it. The missing labels are the exception: they are
 * a plain object that is changed in place.
 */
import { inject } from '@angular/core';
import type { Banner } from '../models';
import { LabelsStore } from './labels.store';
import { StartupListsStore, type CategoryList, type ProductList } from './startup-lists.store';

/**
 * The start-up lists, the content pages and the labels under the names `SharedService` gives
 * them. Their records live in `StartupListsStore` and `LabelsStore`; the setters replace them there.
 */
export abstract class SharedContent {
  // Constructed in the order of start-up: labels, start-up lists, then (in the subclass) the stored records.
  protected readonly labels = inject(LabelsStore);
  /**
   * Field initialisers run from top to bottom, and those of a base class before the subclass's
   * own. `inject` builds a service on first use, so moving this line would change which store
   * starts first.
   */
  protected readonly lists = inject(StartupListsStore);

  get banners(): Banner[] {
    return this.lists.banners();
  }
  set banners(list: Banner[]) {
    this.lists.banners.set(list);
  }
  get flashSaleProducts(): ProductList {
    return this.lists.flashSaleProducts();
  }
  set flashSaleProducts(list: ProductList) {
    this.lists.flashSaleProducts.set(list);
  }
  get tab1(): ProductList {
    return this.lists.tab1();
  }
  set tab1(list: ProductList) {
    this.lists.tab1.set(list);
  }
  get tab2(): ProductList {
    return this.lists.tab2();
  }
  set tab2(list: ProductList) {
    this.lists.tab2.set(list);
  }
  get tab3(): ProductList {
    return this.lists.tab3();
  }
  set tab3(list: ProductList) {
    this.lists.tab3.set(list);
  }
  get allCategories(): CategoryList {
    return this.lists.allCategories();
  }
  set allCategories(list: CategoryList) {
    this.lists.allCategories.set(list);
  }
  get categories(): CategoryList {
    return this.lists.categories();
  }
  set categories(list: CategoryList) {
    this.lists.categories.set(list);
  }
  get subCategories(): CategoryList {
    return this.lists.subCategories();
  }
  set subCategories(list: CategoryList) {
    this.lists.subCategories.set(list);
  }
  get privacyPolicy(): string {
    return this.lists.privacyPolicy();
  }
  set privacyPolicy(text: string) {
    this.lists.privacyPolicy.set(text);
  }
  get termServices(): string {
    return this.lists.termServices();
  }
  set termServices(text: string) {
    this.lists.termServices.set(text);
  }
  get refundPolicy(): string {
    return this.lists.refundPolicy();
  }
  set refundPolicy(text: string) {
    this.lists.refundPolicy.set(text);
  }
  get aboutUs(): string {
    return this.lists.aboutUs();
  }
  set aboutUs(text: string) {
    this.lists.aboutUs.set(text);
  }

  onStart(): void {
    this.lists.onStart();
  }

  get translationListArray(): Record<string, string | null> {
    return this.labels.labels();
  }
  set translationListArray(labels: Record<string, string | null>) {
    this.labels.labels.set(labels);
  }
  get missingValues(): Record<string, string> {
    return this.labels.missing;
  }
  /**
   * Swaps the content but keeps the object, so whoever holds `labels.missing` sees the new
   * entries: with `{ a: 'x' }` inside, assigning `{ b: 'y' }` leaves just `b`. `values` must be a
   * different object, as the old entries are deleted before the copy.
   */
  set missingValues(values: Record<string, string>) {
    const missing = this.labels.missing;
    for (const key of Object.keys(missing)) delete missing[key];
    Object.assign(missing, values);
  }
  get lab(): boolean {
    return this.labels.recordMisses;
  }
  set lab(on: boolean) {
    this.labels.recordMisses = on;
  }

  /**
   * Translates with the labels present at the time of the call; the promise does not wait for
   * labels still loading.
   */
  translateString(key: string): Promise<string> {
    return Promise.resolve(this.labels.translate(key));
  }

  /**
   * The result is keyed by the given texts, so a key listed twice gives one entry.
   */
  translateArray(keys: string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const key of keys) result[key] = this.labels.translate(key);
    return Promise.resolve(result);
  }
}
