/*
 * Shows one photo in a modal and lets the user zoom and pan it. Scale and offset are signals that
 * the template joins into a single CSS transform. Buttons and double taps change the scale through
 * one clamping method, while pointer events move the offset between a grab and a drop.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { TranslatePipe } from '../translate/translate.pipe';
import { close, removeCircleOutline, addCircleOutline } from 'ionicons/icons';

// Runs when the module loads; the template's icons are looked up by these names.
addIcons({ close, 'add-circle-outline': addCircleOutline, 'remove-circle-outline': removeCircleOutline });

const MIN = 1;
const MAX = 4;

/** Full-screen photo: a double tap or the buttons zoom, dragging pans a zoomed photo. */
@Component({
  selector: 'app-photo-viewer',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'Close' | translate" (click)="close()"
            ><ion-icon slot="icon-only" name="close" aria-hidden="true"
          /></ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Zoom out' | translate" (click)="zoomBy(-1)">
            <ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true" />
          </ion-button>
          <ion-button [attr.aria-label]="'Zoom in' | translate" (click)="zoomBy(1)">
            <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" [scrollY]="false">
      <div
        class="stage"
        (dblclick)="toggle()"
        (pointerdown)="grab($event)"
        (pointermove)="drag($event)"
        (pointerup)="drop()"
        (pointercancel)="drop()"
      >
        <img
          [src]="url()"
          [alt]="title()"
          [attr.data-scale]="scale()"
          [style.transform]="'translate(' + x() + 'px,' + y() + 'px) scale(' + scale() + ')'"
          draggable="false"
        />
      </div>
    </ion-content>
  `,
  styles: `
    .stage {
      width: 100%;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      touch-action: none;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      transition: transform 150ms ease-out;
      user-select: none;
    }
  `,
})
export class PhotoViewerModal {
  private readonly modals = inject(ModalController);
  readonly url = input('');
  readonly title = input('');

  protected readonly scale = signal(MIN);
  protected readonly x = signal(0);
  protected readonly y = signal(0);
  /**
   * Offset and pointer position at the moment of the grab; undefined while no drag is under way.
   */
  private from?: { x: number; y: number; px: number; py: number };

  zoomBy(step: number): void {
    this.setScale(this.scale() + step);
  }

  toggle(): void {
    // Any zoomed scale, such as 3, goes back to 1; from 1 it goes to 2.
    this.setScale(this.scale() > MIN ? MIN : 2);
  }

  protected grab(e: PointerEvent): void {
    // At the smallest scale no drag starts, so the photo stays centred.
    if (this.scale() > MIN) this.from = { x: this.x(), y: this.y(), px: e.clientX, py: e.clientY };
  }

  protected drag(e: PointerEvent): void {
    if (!this.from) return;
    // Measured from the grab rather than the last move, so no error builds up: offset 10, grabbed
    // at 100 and now at 130, gives 40. The offset has no bounds.
    this.x.set(this.from.x + e.clientX - this.from.px);
    this.y.set(this.from.y + e.clientY - this.from.py);
  }

  protected drop(): void {
    this.from = undefined;
  }

  close(): void {
    void this.modals.dismiss();
  }

  /**
   * Every zoom passes through here, which keeps the scale between `MIN` and `MAX`: a step up from
   * 4 stays at 4.
   */
  private setScale(value: number): void {
    const s = Math.min(MAX, Math.max(MIN, value));
    this.scale.set(s);
    // Back at the smallest scale the offset is cleared; otherwise a panned photo would stay off
    // centre, with dragging no longer available to bring it back.
    if (s === MIN) {
      this.x.set(0);
      this.y.set(0);
    }
  }
}
