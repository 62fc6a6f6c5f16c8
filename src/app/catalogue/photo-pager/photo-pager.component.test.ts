/*
 * Mounts the photo pager in a host with three photos and checks both directions of its scrolling:
 * a scroll position lights a dot, and a tapped dot asks for a scroll position. Sizes and offsets
 * are set by hand on the pager element, so the results don't depend on real layout.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { catalogueTestBed } from '../test-kit';
import { PhotoPagerComponent } from './photo-pager.component';

@Component({
  imports: [PhotoPagerComponent],
  template: `<app-photo-pager [photos]="photos()" alt="Lamp" (zoom)="zoomed.push($event)">
    <span class="over">New</span>
  </app-photo-pager>`,
})
class HostComponent {
  readonly photos = signal(['/img/a.svg', '/img/b.svg', '/img/c.svg']);
  readonly zoomed: string[] = [];
}

function mount(dir: 'ltr' | 'rtl' = 'ltr') {
  catalogueTestBed();
  const fixture = TestBed.createComponent(HostComponent);
  const el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  const pager = el.querySelector('.pager') as HTMLElement;
  // Set on the element itself, because the pager reads its computed direction when a dot is
  // tapped.
  pager.style.direction = dir;
  // Fixes the width of one photo at 390, which makes the offsets below multiples of it.
  Object.defineProperty(pager, 'clientWidth', { value: 390 });
  // Index of the lit dot, or -1 when none is lit.
  const active = () =>
    Array.from(el.querySelectorAll('.dot')).findIndex((d) => d.classList.contains('active'));
  return { fixture, el, pager, host: fixture.componentInstance, active };
}

describe('PhotoPagerComponent', () => {
  it('shows one slide and one named dot per photo, with what is laid over them', () => {
    const { el } = mount();
    expect(Array.from(el.querySelectorAll('.slide img')).map((i) => i.getAttribute('src'))).toEqual([
      '/img/a.svg',
      '/img/b.svg',
      '/img/c.svg',
    ]);
    expect(Array.from(el.querySelectorAll('button.dot')).map((d) => d.getAttribute('aria-label'))).toEqual([
      'Photo 1',
      'Photo 2',
      'Photo 3',
    ]);
    expect(Array.from(el.querySelectorAll('button.zoom')).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Zoom in Lamp 1',
      'Zoom in Lamp 2',
      'Zoom in Lamp 3',
    ]);
    expect(el.querySelector('app-photo-pager .over')?.textContent).toBe('New');
  });

  it('a tapped photo asks to zoom its address', () => {
    const { el, host } = mount();
    (el.querySelectorAll('.slide img')[1] as HTMLElement).click();
    expect(host.zoomed).toEqual(['/img/b.svg']);
  });

  // The index is the distance divided by the width, rounded: 780 / 390 is 2, -390 counts as 390
  // and gives 1, and 200 / 390 is about 0.51, so just past halfway the next dot lights.
  it.each([
    ['ltr', 780, 2],
    ['rtl', -390, 1],
    ['ltr', 200, 1],
  ] as const)('%s, scrolled to %s, the dot of photo %s is lit', (dir, left, index) => {
    const { fixture, pager, active } = mount(dir);
    expect(active()).toBe(0);
    // Must be in place before the event, since the handler reads the offset from the element.
    Object.defineProperty(pager, 'scrollLeft', { value: left });
    pager.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(active()).toBe(index);
  });

  // The third dot has index 2, so the target is 2 × 390 = 780, negated when the direction is right
  // to left.
  it.each([
    ['ltr', 780],
    ['rtl', -780],
  ] as const)('%s, a dot scrolls to its photo', (dir, left) => {
    const { el, pager } = mount(dir);
    const scrollTo = vi.fn();
    // Replaced by a mock, so the test checks the requested offset rather than any movement.
    pager.scrollTo = scrollTo;
    (el.querySelectorAll('button.dot')[2] as HTMLElement).click();
    expect(scrollTo).toHaveBeenCalledWith({ left, behavior: 'smooth' });
  });
});
