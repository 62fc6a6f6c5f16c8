import { registerMenuIcons } from './app/shell/menu/menu-icons';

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
