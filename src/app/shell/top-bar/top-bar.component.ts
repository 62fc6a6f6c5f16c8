import { Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/** The top bar most screens share: menu or back button, title or logo, search and cart. */
@Component({
  selector: 'app-top-bar',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonBadge,
    TranslatePipe,
  ],
  templateUrl: './top-bar.component.html',
  styleUrl: './top-bar.component.scss',
})
export class TopBarComponent {
  protected readonly shared = inject(SharedService);
  /** Label key of the title; ignored when `logo` is set. */
  readonly title = input('');
  readonly logo = input(false);
  readonly back = input(false);
}
