/*
 * Mounts the thank-you page in a test bed and checks which buttons a customer record yields and
 * where each button leads. The mount helper stores the customer before it creates the component,
 * because the page reads the id just once, during construction. Stack changes show up in the
 * recorded nav list and home requests in the published list, so a test can tell the two effects
 * apart.
 */
import { TestBed } from '@angular/core/testing';
import { catalogueTestBed, flush } from '../../catalogue/test-kit';
import { Events } from '../../core/platform/events';
import { SharedService } from '../../core/shared/shared.service';
import { ThankYouPage } from './thank-you.page';

async function mount(customer: Record<string, unknown>) {
  const recorded = catalogueTestBed();
  const shared = TestBed.inject(SharedService);
  await flush();
  shared.customerData = customer;
  const published: string[] = [];
  // Subscribed before the page exists, so no request for the home layout can slip by unrecorded.
  TestBed.inject(Events).subscribe('openHomePage', () => published.push('openHomePage'));
  const fixture = TestBed.createComponent(ThankYouPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (label: string) =>
    Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === label) as
      HTMLElement | undefined;
  return { ...recorded, published, button };
}

describe('ThankYouPage', () => {
  it.each([
    ['signed in', { customers_id: 7 }, ['My Orders', 'Continue Shopping']],
    ['nobody signed in', {}, ['Continue Shopping']],
    ['a cleared id', { customers_id: null }, ['Continue Shopping']],
  ])('%s', async (_name, customer, labels) => {
    const { button } = await mount(customer);
    // Both labels are looked up in each case, so a button that shows when it must not fails as
    // well.
    for (const label of ['My Orders', 'Continue Shopping'])
      expect(button(label) !== undefined, label).toBe(labels.includes(label));
  });

  it('"My Orders" replaces the stack with the history; "Continue Shopping" only asks for the home layout', async () => {
    const { button, nav, published } = await mount({ customers_id: 7 });
    button('My Orders')!.click();
    expect(nav).toEqual(['root /my-orders']);
    button('Continue Shopping')!.click();
    expect(published).toEqual(['openHomePage']);
    // Unchanged since the first click: the home request goes out as an event and adds no
    // navigation.
    expect(nav).toEqual(['root /my-orders']);
  });
});
