import {
  ChangeDetectionStrategy,
  DOCUMENT,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { first } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import type { Category } from '../../core/models';
import { LoadingService } from '../../core/loading/loading.service';
import { afterNextPaint } from '../../core/platform/after-first-paint';
import { AppSharing } from '../../core/shared/app-sharing';
import { onEvent } from '../../core/platform/events';
import { CustomerStore } from '../../core/shared/customer.store';
import { SharedService } from '../../core/shared/shared.service';
import { LayoutRouter } from '../../core/startup/layout-router';
import { StartupService } from '../../core/startup/startup.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { kitIcon } from '../icons';
import { LoginOpener } from '../login/open-login';
import { FocusReturn } from './focus-return';
import { MenuComponent } from '../menu/menu.component';
import {
  demoLayoutRows,
  layoutRows,
  leftItems,
  menuAction,
  pageRows,
  type SideMenuEntry,
} from '../menu/side-menu';

@Component({
  selector: 'app-root',
  imports: [
    NgTemplateOutlet,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    MenuComponent,
    TranslatePipe,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(ionModalWillPresent)': 'modalShown($event)',
    '(ionModalDidDismiss)': 'modalGone($event)',
    '(click)': 'menuTapped($event)',
  },
})
export class AppComponent {
  readonly config = inject(ConfigService);
  readonly shared = inject(SharedService);
  private readonly customer = inject(CustomerStore);
  private readonly startup = inject(StartupService);
  private readonly layouts = inject(LayoutRouter);
  private readonly sharing = inject(AppSharing);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly login = inject(LoginOpener);
  private readonly router = inject(Router);

  readonly a1: SideMenuEntry[] = demoLayoutRows();
  readonly a2: SideMenuEntry[] = layoutRows();
  readonly a3: SideMenuEntry[] = pageRows(true);
  readonly a4: SideMenuEntry[] = pageRows(false);
  protected readonly kitIcon = kitIcon;
  readonly signedIn = computed(() => this.customer.signedIn());
  /**
   * Set once the first page is on screen: a closed menu shows nothing, so its elements are made
   * after that page's frame rather than before it. Its button shows from the first paint; a tap
   * on it before then has the menu made at once.
   */
  readonly shellPainted = signal(false);
  /** Set as the menu first starts to open; its rows stay built from then on. */
  readonly menuOpened = signal(false);
  private menuReadyOnce = false;
  /** A menu button was tapped before the menu was ready. */
  private menuWanted = false;
  /**
   * The menu's icons are registered. An icon drawn before that stays blank (the kit looks a name
   * up once, as it is set), so the menu's icons get their names only from then on.
   */
  protected readonly iconsReady = signal(false);
  /** The modals on screen: while there is one, the menu behind it is out of reach of assistive technology. */
  readonly modalsOver = signal<ReadonlySet<EventTarget>>(new Set());
  private readonly focusReturn = new FocusReturn(inject(DOCUMENT));
  private readonly injector = inject(Injector);
  private readonly loading = inject(LoadingService);

  constructor() {
    this.startup.start();
    this.router.events
      .pipe(first((e) => e instanceof NavigationEnd && e.urlAfterRedirects !== '/'))
      .subscribe(() => afterNextPaint(() => this.shellPainted.set(true)));
    onEvent('showAd', () => this.showInterstitial());
    onEvent('openCategoryPage', () => this.openCategoryPage());
    onEvent('openHomePage', () => this.openHomePage());
    onEvent('openSubcategoryPage', (category) => this.openSubcategoryPage(category));
    onEvent('openShippingAddressPage', () => this.openShippingAddressPage());
  }

  // ---- start-up and layout routing ----

  initializeApp(): void {
    this.startup.initializeApp();
  }

  loadHomePage(): Promise<void> {
    return this.startup.loadHomePage();
  }

  openHomePage(): void {
    this.layouts.openHomePage();
  }

  openShippingAddressPage(): void {
    void this.nav.navigateForward('/shipping-address');
  }

  openCategoryPage(): void {
    this.layouts.openCategoryPage();
  }

  openSubcategoryPage(category: Category): void {
    this.layouts.openSubcategoryPage(category);
  }

  runAdmob(): void {
    this.startup.runAdmob();
  }

  initializeAdmob(bannerId: string, interstitialId: string): void {
    this.startup.initializeAdmob(bannerId, interstitialId);
  }

  showInterstitial(): void {
    this.startup.showInterstitial();
  }

  share(): Promise<void> {
    return this.sharing.share();
  }

  rateUs(): Promise<void> {
    return this.sharing.rateUs();
  }

  // ---- side menu ----

  /**
   * The menu holds the focus until it has closed, so the page a row opened could not take it: it
   * goes to that page's title then, unless it has found a place of its own.
   */
  menuClosed(): void {
    const focused = document.activeElement;
    if (focused && focused !== document.body && !focused.closest('ion-menu')) return;
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const title = pages[pages.length - 1]?.querySelector('[role="heading"][aria-level="1"]');
    if (!(title instanceof HTMLElement)) return;
    title.tabIndex = -1;
    title.focus();
  }

  /**
   * A tap on a menu button before the menu is made (its button shows from the first paint, the
   * menu's code loads after it): the menu is made at once and opens when ready, not ignored.
   */
  menuTapped({ target }: Event): void {
    if (this.menuReadyOnce || !(target instanceof Element) || !target.closest('ion-menu-button')) return;
    this.menuWanted = true;
    this.shellPainted.set(true);
  }

  /** The menu is made and ready (the kit's change event, first sent as it loads). */
  menuReady(): void {
    this.menuReadyOnce = true;
    if (!this.menuWanted) return;
    this.menuWanted = false;
    void this.menu.open('main-menu');
  }

  modalShown({ target }: Event): void {
    if (!target) return;
    if (this.modalsOver().size === 0) this.focusReturn.hold();
    this.modalsOver.update((open) => new Set(open).add(target));
  }

  modalGone({ target }: Event): void {
    this.modalsOver.update((open) => new Set([...open].filter((m) => m !== target)));
    if (this.modalsOver().size > 0) return;
    // Once the menu is back in reach, the rows a modal changed are drawn and no busy indicator holds the focus.
    afterNextRender(
      async () => {
        await this.loading.whenDown();
        if (this.modalsOver().size === 0) this.focusReturn.give();
      },
      { injector: this.injector },
    );
  }

  /** Follows a login and the applied settings' page switches. */
  readonly getLeftItems = computed(() =>
    leftItems(this, this.config.appInProduction, this.signedIn(), (name) => this.config.pageSwitch(name)),
  );

  openPage(url: string): void {
    const action = menuAction(url);
    if (action.kind === 'forward') void this.nav.navigateForward(action.url);
    else if (action.kind === 'root') void this.nav.navigateRoot(action.url);
    else if (action.kind === 'home') this.openHomePage();
    else if (action.kind === 'categories') this.openCategoryPage();
    else if (action.kind === 'share') void this.share();
    else void this.rateUs();
    void this.closeMenu();
  }

  expandItem(row: SideMenuEntry): void {
    row.expanded = !row.expanded;
  }

  readonly showImg = computed(() => !this.config.defaultIcons);

  async openLoginPage(): Promise<void> {
    await this.login.openLogin();
  }

  /**
   * Builds the menu's rows as it first starts to open. Their icons follow once their file has
   * loaded; a file that can't load leaves the rows working, with their images.
   */
  buildMenu(): void {
    if (this.menuOpened()) return;
    this.menuOpened.set(true);
    import('../menu/menu-icons').then(
      ({ registerMenuIcons }) => {
        registerMenuIcons();
        this.iconsReady.set(true);
      },
      () => undefined,
    );
  }

  /**
   * Closes the side menu. The kit ignores a close while the menu slides, so a row tapped as the
   * menu opens would leave it open over the new page: it closes once it has come to rest.
   */
  private async closeMenu(): Promise<void> {
    const menu = await this.menu.get('main-menu');
    if (!menu || (await menu.close()) || !(await this.menu.isAnimating())) return;
    await new Promise<void>((rest) => {
      const done = () => {
        menu.removeEventListener('ionDidOpen', done);
        menu.removeEventListener('ionDidClose', done);
        rest();
      };
      menu.addEventListener('ionDidOpen', done);
      menu.addEventListener('ionDidClose', done);
    });
    await menu.close();
  }

  readonly getNameFirstLetter = computed(() => this.shared.getNameFirstLetter());

  click(): void {
    console.log(this.shared.missingValues);
  }
}
