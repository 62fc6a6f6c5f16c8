import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's ESM loader refuses; let vite bundle them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
