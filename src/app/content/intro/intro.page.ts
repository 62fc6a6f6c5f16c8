import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendar, cart, home, list, shareSocial } from 'ionicons/icons';
import { SettingsLoader } from '../../core/config/settings-loader';
import { Events } from '../../core/platform/events';
import { SharedService } from '../../core/shared/shared.service';
import { TranslatePipe } from '../../core/translate/translate.pipe';
import { INTRO_SLIDES, buttonLabel, introIcon, swipeStep, wrapIndex } from './intro-rules';

addIcons({ home, cart, 'share-social': shareSocial, list, calendar });

const COUNT = INTRO_SLIDES.length;

/**
 * The first-run slides. The strip holds a copy of the last slide before the first and of the
 * first after the last; a move onto a copy ends by jumping, unanimated, to the slide it copies,
 * so the ring runs on in both directions.
 */
@Component({
  selector: 'app-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonButton, TranslatePipe],
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
})
export class IntroPage {
  private readonly events = inject(Events);
  private readonly settings = inject(SettingsLoader);
  private readonly shared = inject(SharedService);

  readonly slides = INTRO_SLIDES;
  /** Position in the strip: 1 to 5 are the slides, 0 and 6 their copies. */
  protected readonly position = signal(1);
  protected readonly animate = signal(true);
  protected readonly drag = signal(0);
  /** The slide in view, 0 to 4. */
  readonly index = computed(() => wrapIndex(this.position() - 1, COUNT));
  protected readonly strip = computed(() => {
    const last = COUNT - 1;
    return [last, ...this.slides.keys(), 0].map((i, position) => ({
      slide: this.slides[i],
      icon: introIcon(this.slides[i].icon),
      button: buttonLabel(i, COUNT),
      position,
    }));
  });
  protected readonly offset = computed(
    () => `calc(${-100 * this.position()}% * var(--dir) + ${this.drag()}px)`,
  );
  private start: { x: number; width: number; rtl: boolean } | null = null;

  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }

  openHomePage(): void {
    this.events.publish('openHomePage');
    this.settings.checkingNewSettingsFromServer();
  }

  /** Moves one slide on (+1) or back (-1). */
  go(step: number): void {
    if (step === 0) return;
    this.animate.set(true);
    this.position.set(Math.min(COUNT + 1, Math.max(0, this.position() + step)));
  }

  goTo(index: number): void {
    this.animate.set(true);
    this.position.set(index + 1);
  }

  /** After a move onto a copy, the real slide takes its place without a visible jump. */
  protected settled(event: TransitionEvent): void {
    // Transitions of the buttons inside bubble up here too.
    if (event.target !== event.currentTarget) return;
    const p = this.position();
    if (p !== 0 && p !== COUNT + 1) return;
    this.animate.set(false);
    this.position.set(p === 0 ? COUNT : 1);
  }

  protected down(event: PointerEvent): void {
    const el = event.currentTarget as HTMLElement;
    this.start = {
      x: event.clientX,
      width: el.clientWidth,
      rtl: getComputedStyle(el).direction === 'rtl',
    };
    this.animate.set(false);
  }

  protected move(event: PointerEvent): void {
    if (this.start) this.drag.set(event.clientX - this.start.x);
  }

  protected up(event: PointerEvent): void {
    if (!this.start) return;
    const step = swipeStep(event.clientX - this.start.x, this.start.width, this.start.rtl);
    this.start = null;
    this.drag.set(0);
    this.animate.set(true);
    this.go(step);
  }
}
