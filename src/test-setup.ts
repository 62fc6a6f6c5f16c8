import { registerIcons } from './app/shell/icons';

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

// The icons the app registers at start, so the kit finds every name the components use.
registerIcons();
