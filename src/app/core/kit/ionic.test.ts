/*
 * Compares the app's provider list with the kit's own, token by token and in order, then checks
 * that the settings are in force in a unit test that configures nothing itself.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { ConfigToken } from '@ionic/angular/common';
import { provideIonic } from './ionic';

/** Each provider's token, through nested lists; Angular keeps an EnvironmentProviders' list in ɵproviders. */
function tokens(providers: unknown): unknown[] {
  if (Array.isArray(providers)) return providers.flatMap(tokens);
  // A class listed bare is its own token.
  if (typeof providers === 'function') return [providers];
  const p = providers as { ɵproviders?: unknown[]; provide?: unknown };
  return p.ɵproviders ? tokens(p.ɵproviders) : [p.provide];
}

describe('the Ionic providers', () => {
  it("are the kit's own list less its popover controller", () => {
    const kit = tokens(provideIonicAngular());
    // Without this the filter below could remove nothing, and the comparison would no longer prove
    // that the popover controller was left out.
    expect(kit).toContain(PopoverController);
    expect(tokens(provideIonic())).toEqual(kit.filter((t) => t !== PopoverController));
  });

  it('set up every unit test as they set up the app', () => {
    expect(TestBed.inject(ConfigToken)).toEqual({ useSetInputAPI: true, focusManagerPriority: ['heading'] });
    expect(document.documentElement.classList).toContain('ion-ce');
  });
});
