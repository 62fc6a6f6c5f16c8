import { Directive, computed, inject, input, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiClient, type ApiResult } from '../../core/api/api-client';
import { LoadingService } from '../../core/loading/loading.service';
import type { PickWrite, PickerPage } from '../checkout-rules';
import { PickerComponent, type LoadState, type PickerRow } from './picker.component';

/**
 * What the country and zone pickers share: loading the list, and closing with the pick as the
 * fields it sets for `page`; the opener applies them.
 */
@Directive()
export abstract class PickerModal<T> {
  protected readonly api = inject(ApiClient);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(ModalController);
  /** "shipping", "editShipping", or anything else for the billing side. */
  readonly page = input<PickerPage>('');

  /** The full list as loaded. */
  readonly items = signal<T[]>([]);
  protected readonly state = signal<LoadState>('loading');
  protected readonly rows = computed<PickerRow<T>[]>(() =>
    this.items().map((value) => ({ name: this.nameOf(value), value })),
  );
  protected readonly picker = viewChild(PickerComponent);
  private presented = false;
  private focusWanted = false;

  protected abstract fetch(): Promise<ApiResult<T[]>>;
  protected abstract nameOf(item: T): unknown;
  protected abstract pickOf(item: T | 'other'): PickWrite | null;
  protected loaded(): void {
    // Nothing by default.
  }

  /**
   * Puts the focus into the search bar, now or once the modal has finished opening: a focus given
   * while it opens is taken back by the opening (the first opening of a session is the slow one).
   */
  protected focusSearch(): void {
    this.focusWanted = true;
    if (this.presented) this.picker()?.focusSearch();
  }

  /** The modal has finished opening. */
  ionViewDidEnter(): void {
    this.presented = true;
    if (this.focusWanted) this.picker()?.focusSearch();
  }

  load(): void {
    this.state.set('loading');
    this.loading
      .withBusy(() => this.fetch())
      .then(
        (answer) => {
          this.items.set(answer.data ?? []);
          // A refusal without a list is as good as a failure to the shopper.
          this.state.set(answer.data || answer.ok ? 'ready' : 'failed');
          this.loaded();
        },
        () => {
          this.items.set([]);
          this.state.set('failed');
        },
      );
  }

  protected pick(item: T | 'other'): void {
    const write = this.pickOf(item);
    if (write) this.dismiss(write);
  }

  /** Closes with the pick, or with nothing (the close button). */
  dismiss(pick?: PickWrite): void {
    void this.modals.dismiss(pick);
  }
}

export const PICKER_TEMPLATE = `<app-picker
  [title]="title"
  [rows]="rows()"
  [state]="state()"
  [withOther]="withOther"
  (picked)="pick($event)"
  (closed)="dismiss()"
  (retry)="load()"
/>`;
