import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { fakePlatformLayer, type FakePlatformLayer } from '../../core/platform/testing';
import { SharedService } from '../../core/shared/shared.service';
import { recordBusy } from '../../core/testing/busy';

/** Records what a screen asked of the modal controller, in order. */
export class FakeModals {
  readonly log: (string | Type<unknown>)[] = [];
  async create({ component }: { component: Type<unknown> }) {
    this.log.push('create', component);
    return { present: async () => void this.log.push('present'), onDidDismiss: async () => ({}) };
  }
  async dismiss(): Promise<boolean> {
    this.log.push('dismiss');
    return true;
  }
}

export { flush } from '../../core/testing/timers';

/** A test bed with the fake platform layer, a recording modal controller and a recording busy indicator. */
export function modalBed(before?: (layer: FakePlatformLayer) => void) {
  const layer = fakePlatformLayer();
  layer.local.set('langId', '1');
  before?.(layer);
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    providers: [...layer.providers, { provide: ModalController, useValue: modals }],
  });
  const busy = recordBusy();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { layer, modals, busy, shared: TestBed.inject(SharedService) };
}

/** Renders a component and lets its form controls take the model's values. */
export async function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const disabled = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(selector)?.disabled;
  /** Types into the named fields as the shopper does: the field's value, then its input event. */
  const type = async (values: Record<string, string>) => {
    for (const [name, text] of Object.entries(values)) {
      const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>(
        `ion-input[name="${name}"]`,
      );
      if (!field) throw new Error('no field ' + name);
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    }
    await settle();
  };
  return { fixture, modal: fixture.componentInstance, settle, disabled, type };
}
