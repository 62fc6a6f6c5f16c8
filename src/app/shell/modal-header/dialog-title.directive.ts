import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Marks a modal's title: the title becomes the screen's heading and names the dialog around it,
 * so a screen reader announces the modal by its title. The kit puts the dialog role on an element
 * of its own, inside the modal's shadow tree, and copies a name onto it only from attributes
 * given as it is created; the title's text is written there once the title is drawn.
 */
@Directive({
  selector: '[appDialogTitle]',
  host: { role: 'heading', 'aria-level': '1' },
})
export class DialogTitleDirective {
  constructor() {
    const title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const dialog = title.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
      dialog?.setAttribute('aria-label', title.textContent?.trim() ?? '');
    });
  }
}
