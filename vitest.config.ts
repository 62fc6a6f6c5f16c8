import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's ESM loader refuses; let vite bundle them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    // A test that takes under a second alone takes several on a loaded CI machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
