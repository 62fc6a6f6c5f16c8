/*
 * Checks where `Modals` gets its controller: from the app's injector when one is provided there,
 * else from a child injector it creates itself. Both cases go through the real dynamic import.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { Modals } from './modals';

describe('Modals', () => {
  it('uses the controller the app provides, and forwards what a modal is opened with', async () => {
    const opened: unknown[] = [];
    const fake = { create: async (o: unknown) => (opened.push(o), 'modal') };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
    const modals = TestBed.inject(Modals);
    expect(await modals.get()).toBe(fake);
    expect(await modals.create({ component: 'x' })).toBe('modal');
    expect(opened).toEqual([{ component: 'x' }]);
  });

  it('else makes one on first use, as the app provides none', async () => {
    // Only what `ModalController` itself injects is provided, not the controller.
    TestBed.configureTestingModule({ providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }] });
    const modals = TestBed.inject(Modals);
    const controller = await modals.get();
    expect(controller).toBeInstanceOf(ModalController);
    expect(await modals.get()).toBe(controller);
    // The new controller lives in the child injector, so the app's injector still finds none.
    expect(TestBed.inject(ModalController, null)).toBeNull();
  });
});
