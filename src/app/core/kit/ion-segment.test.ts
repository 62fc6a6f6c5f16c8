/*
 * Binds the directive in a small host and follows a value both ways: down through the input's
 * setter onto the element's property, and back up as the element's own event.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSegment } from './ion-segment';

@Component({
  imports: [IonSegment],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-segment [value]="value()" (ionChange)="chosen.push($event.detail.value)"></ion-segment>`,
})
class HostComponent {
  readonly value = signal<string>('top');
  readonly chosen: unknown[] = [];
}

describe('the kit segment without forms', () => {
  it('hands the bound value to the element and passes its changes on', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement.querySelector('ion-segment') as HTMLIonSegmentElement;
    expect(el.value).toBe('top');
    fixture.componentInstance.value.set('sale');
    await fixture.whenStable();
    expect(el.value).toBe('sale');
    // The directive declares no output, so `(ionChange)` in the template is a plain DOM listener
    // and an event dispatched on the element is enough to reach it.
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'liked' } }));
    expect(fixture.componentInstance.chosen).toEqual(['liked']);
  });
});
