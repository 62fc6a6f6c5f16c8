import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';

/**
 * The kit's segment for the home layouts, which bind `value` and listen to the element's
 * `ionChange` only. The kit's own wrapper is a form control and brings @angular/forms with it,
 * which would load with the first screen though it has no form.
 */
@Directive({
  // It stands in for the kit's wrapper, so it takes the element's own name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-segment',
})
export class IonSegment {
  private readonly el = inject<ElementRef<HTMLIonSegmentElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  /** Handed to the element as it is bound, as the kit's wrapper does. */
  @Input() set value(value: string | number | undefined) {
    this.el.value = value;
  }
}
