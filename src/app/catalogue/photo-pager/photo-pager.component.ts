import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TranslatePipe } from '../../core/translate/translate.pipe';

/** A product's photos side by side, moved by swiping or by the page dots; a tapped photo asks to zoom. */
@Component({
  selector: 'app-photo-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './photo-pager.component.html',
  styleUrl: './photo-pager.component.scss',
})
export class PhotoPagerComponent {
  /** Full image addresses, the main image first. */
  readonly photos = input.required<readonly string[]>();
  readonly alt = input('');
  readonly zoom = output<string>();

  /** Index of the photo in view. */
  protected readonly slide = signal(0);

  protected onScroll(pager: HTMLElement): void {
    const width = pager.clientWidth || 1;
    // Right to left the offset runs negative.
    this.slide.set(Math.round(Math.abs(pager.scrollLeft) / width));
  }

  protected goToSlide(pager: HTMLElement, index: number): void {
    const rtl = getComputedStyle(pager).direction === 'rtl';
    pager.scrollTo({ left: (rtl ? -1 : 1) * index * pager.clientWidth, behavior: 'smooth' });
  }
}
