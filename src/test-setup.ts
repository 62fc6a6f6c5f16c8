import { TestBed } from '@angular/core/testing';
import { provideIonic } from './app/core/kit/ionic';
import { registerMenuIcons } from './app/shell/menu/menu-icons';

// Every unit test gets the kit set up as the app sets it up; a test's own providers come after.
beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic()] }));

// jsdom lacks matchMedia, which Ionic's split pane and gestures call.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The menu registers its icons as it opens; tests that draw rows without opening it need them too.
registerMenuIcons();
