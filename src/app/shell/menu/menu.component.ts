import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';

/** Expandable wrapper of the side menu's sub-rows. */
@Component({
  selector: 'app-menu-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Collapsed content is out of sight, so it is out of the keyboard's and screen readers' reach too.
  template: `<div
    #wrapper
    class="expand-wrapper"
    [class.collapsed]="!expanded()"
    [attr.inert]="expanded() ? null : ''"
  >
    <ng-content />
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .expand-wrapper {
      overflow: hidden;
      width: 100%;
      transition: max-height 0.4s ease-in-out;
    }
    .collapsed {
      max-height: 0 !important;
    }
  `,
})
export class MenuComponent implements AfterViewInit {
  readonly expanded = input(false);
  readonly expandHeight = input('150px');
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');

  ngAfterViewInit(): void {
    // Taken once: later changes of the input are not applied.
    this.wrapper().nativeElement.style.maxHeight = this.expandHeight();
  }
}
