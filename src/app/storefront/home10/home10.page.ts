/*
 * Adds two pieces of state to the shared home page base: the chosen segment, which starts at
 * 'sale' and changes through choose(), and a list holding the one top sellers section.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';
import { BannerComponent } from '../banner/banner.component';
import { CategoriesComponent } from '../categories-widget/categories.component';
import { HomePageBase, ProductSectionsComponent, SectionHeaderComponent, TOP_SELLERS } from '../home-frame';
import { ProductGridComponent } from '../product-grid/product-grid.component';
// Its own icons (the home screens' set), not only those of the widgets it holds.
import '../home-frame/icons';

/** Home layout 10: categories first, then banners, top sellers and a deals / most liked grid. */
@Component({
  selector: 'app-home10',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
    TopBarComponent,
    BannerComponent,
    CategoriesComponent,
    ProductSectionsComponent,
    ProductGridComponent,
    SectionHeaderComponent,
  ],
  templateUrl: './home10.page.html',
  styleUrls: ['../home-frame/home-page.scss', '../home-frame/segment.scss', './home10.page.scss'],
})
export class Home10Page extends HomePageBase {
  /**
   * Replaces the base's field so that this layout opens on 'sale', one of the two values choose()
   * accepts.
   */
  override readonly segments = signal('sale');
  /**
   * Kept as one array of a shared object: the sections are tracked by identity, so a fresh copy of
   * the entry would rebuild its slider.
   */
  protected readonly sections = [TOP_SELLERS];

  choose(value: unknown): void {
    // Narrows the untyped value to the two known names: 'mostLiked' is set, while undefined or any
    // other value leaves the current segment as it was.
    if (value === 'sale' || value === 'mostLiked') this.segments.set(value);
  }
}
