/*
 * Mounts `MenuComponent` inside a host whose signals drive its two inputs, then flips both at once
 * to show that expansion follows its input while the height does not.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuComponent } from './menu.component';

@Component({
  imports: [MenuComponent],
  template: `<app-menu-component [expanded]="open()" [expandHeight]="height()"
    ><p>rows</p></app-menu-component
  >`,
})
class HostComponent {
  readonly open = signal(false);
  readonly height = signal('700px');
}

describe('MenuComponent', () => {
  it('is collapsed (and out of reach) until expanded, keeps the first height it was given, and animates both ways', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const wrapper = (fixture.nativeElement as HTMLElement).querySelector('.expand-wrapper') as HTMLElement;
    expect(wrapper.classList.contains('collapsed')).toBe(true);
    // The height is set inline even while collapsed; the `collapsed` class hides the rows only
    // because its zero `max-height` is marked `!important`.
    expect(wrapper.style.maxHeight).toBe('700px');
    expect(wrapper.textContent).toBe('rows');
    expect(wrapper.hasAttribute('inert')).toBe(true);
    fixture.componentInstance.open.set(true);
    // Changed in the same pass as `open`, so the 700px found below proves that the height is read
    // once, after the first render.
    fixture.componentInstance.height.set('10px');
    fixture.detectChanges();
    expect(wrapper.classList.contains('collapsed')).toBe(false);
    expect(wrapper.hasAttribute('inert')).toBe(false);
    expect(wrapper.style.maxHeight).toBe('700px');
    const style = getComputedStyle(wrapper);
    expect(style.overflow).toBe('hidden');
    expect(style.transition).toContain('max-height 0.4s ease-in-out');
  });
});
