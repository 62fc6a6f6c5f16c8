/*
 * Checks the arithmetic of the intro slides and then the page that puts it to use: leaving the
 * intro, hiding the splash screen and moving round the ring. The helper that opens the page can
 * pretend to run on a device, and its backend answers the settings request with a fixed home
 * style. Slide moves finish only when a transition ends, so the tests dispatch that event
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { contentBed, flush } from '../news/testing';
import { INTRO_SLIDES, buttonLabel, introIcon, swipeStep, wrapIndex } from './intro-rules';
import { IntroPage } from './intro.page';

describe('intro rules', () => {
  // For -1 the remainder is -1, adding five gives 4, and the second remainder keeps it at 4. The
  // second remainder matters for 2, which would otherwise end as 7.
  it.each([
    [5, 0],
    [-1, 4],
    [2, 2],
    [10, 0],
  ])('slide %i of five is slide %i', (index, slide) => expect(wrapIndex(index, 5)).toBe(slide));

  it('"Skip" on the first four slides, "Done" on the fifth, "Skip" again on from it', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => buttonLabel(i, 5))).toEqual([
      'Skip',
      'Skip',
      'Skip',
      'Skip',
      'Done',
      'Skip',
    ]);
  });

  // At a width of 390 a swipe counts from 78 pixels on, so 70 gives 0 and 120 gives a step whose
  // sign depends on the reading direction.
  it.each([
    [-120, false, 1],
    [120, false, -1],
    [120, true, 1],
    [-120, true, -1],
    [-70, false, 0],
    [-120, false, 1],
  ] as const)('a swipe of %ipx (right to left: %s) moves %i', (dx, rtl, step) =>
    expect(swipeStep(dx, 390, rtl)).toBe(step),
  );

  it('keeps each icon with its slide, in the icon names of this build', () => {
    expect(INTRO_SLIDES.map((s) => [s.title, introIcon(s.icon)])).toEqual([
      ['Home Page', 'home'],
      ['Category Page', 'cart'],
      ['Shop Page', 'share-social'],
      ['Cart Page', 'list'],
      ['Order Page', 'calendar'],
    ]);
  });
});

function open(isDevice = false) {
  const kit = contentBed({ sitesetting: () => ({ success: '1', data: { home_style: 2 } }) });
  // Set before the page is created, so the whole run sees the same kind of platform.
  kit.layer.platform.isDevice = isDevice;
  const fixture = TestBed.createComponent(IntroPage);
  fixture.detectChanges();
  return { ...kit, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('IntroPage', () => {
  it('the button asks for the home layout and starts one background settings check', async () => {
    const { page, published, layer } = open();
    page.openHomePage();
    // openHomePage does not return the settings check, so the flush gives it time to reach the
    // backend and the storage.
    await flush();
    expect(published.filter(([n]) => n === 'openHomePage')).toEqual([['openHomePage', []]]);
    expect(layer.transport.endpoints().filter((e) => e === 'sitesetting')).toEqual(['sitesetting']);
    expect(layer.storage.read('appSettings')).toEqual({ home_style: 2 });
  });

  it('each showing asks to hide the splash screen, which goes once per run on the device', () => {
    const { page, layer } = open(true);
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // The page asks on both showings, so the limit of one hide is kept further down and not in the
    // page.
    expect(layer.splash.hides).toBe(1);
  });

  it('moving back from the first slide shows the fifth with "Done", and on from it the first with "Skip"', () => {
    const { page, fixture, el } = open();
    const shown = () => {
      fixture.detectChanges();
      // Slides out of view are inert, which leaves the one the shopper can use.
      const slide = el.querySelector('.slide:not([inert])')!;
      return [
        slide.querySelector('.slide-title')?.textContent,
        slide.querySelector('.intro-button')?.textContent?.trim(),
      ];
    };
    expect(shown()).toEqual(['Home Page', 'Skip']);
    // Goes from position 1 to 0, the copy of the last slide, whose index is already 4.
    page.go(-1);
    const track = el.querySelector('.track')!;
    // The end of the move swaps position 0 for 5, the real fifth slide. The event is dispatched on
    // the track itself because the page ignores transitions that bubble up from elements inside
    // it.
    track.dispatchEvent(new Event('transitionend'));
    expect(page.index()).toBe(4);
    expect(shown()).toEqual(['Order Page', 'Done']);
    // Goes from position 5 to 6, the copy of the first slide, and the next transition end turns
    // that into position 1.
    page.go(1);
    track.dispatchEvent(new Event('transitionend'));
    expect(shown()).toEqual(['Home Page', 'Skip']);
    // The strip holds seven slides with its two copies, yet just one may be open to input.
    expect(el.querySelectorAll('.slide:not([inert])').length).toBe(1);
  });
});
