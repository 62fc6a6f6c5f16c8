/*
 * Runs the splash store against a hand-built boot frame in the real document, following it from
 * its English texts through translation to removal.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatformLayer } from '../platform/testing';
import { LabelsStore } from './labels.store';
import { SplashStore } from './splash.store';

/**
 * Drops a frame left by an earlier call before adding a new one, so the id stays unique and
 * lookups by id find the returned element.
 */
function bootFrame(): HTMLElement {
  document.getElementById('boot-frame')?.remove();
  const frame = document.createElement('div');
  frame.id = 'boot-frame';
  frame.setAttribute('aria-label', 'Loading');
  frame.innerHTML = '<img alt="Shop logo" />';
  document.body.append(frame);
  return frame;
}

describe('SplashStore', () => {
  it("names the page's first frame in the shopper's language once the labels come, and removes it on hide", () => {
    const frame = bootFrame();
    const layer = fakePlatformLayer();
    // Requests are answered with an empty object, so the Arabic texts can only come from the
    // labels set by hand below.
    layer.transport.respond = () => ({});
    TestBed.configureTestingModule({ providers: [...layer.providers] });
    const splash = TestBed.inject(SplashStore);
    TestBed.tick();
    expect(frame.getAttribute('aria-label')).toBe('Loading');

    // Keys are the English texts in the frame: `Loading` matches its aria-label, `Shop logo` the
    // image's alt. The tick that follows lets pending effects run before the attributes are read.
    TestBed.inject(LabelsStore).labels.set({ Loading: 'جارٍ التحميل', 'Shop logo': 'شعار المتجر' });
    TestBed.tick();
    expect(frame.getAttribute('aria-label')).toBe('جارٍ التحميل');
    expect(frame.querySelector('img')?.getAttribute('alt')).toBe('شعار المتجر');

    splash.hide();
    expect(document.getElementById('boot-frame')).toBeNull();
  });
});
