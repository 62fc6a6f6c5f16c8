/*
 * Covers the pure order rules first and then the order history page. The page tests run on a fake
 * backend with a signed-in customer, and since the page loads in its constructor, everything it
 * needs is set up before it is created. Each test then calls draw() to let the answer arrive and
 * render it, and looks at the cards, the toast, the busy calls or the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { TransportRequest } from '../../core/platform/http-transport';
import { SharedService } from '../../core/shared/shared.service';
import { catalogueTestBed, flush } from '../../catalogue/test-kit';
import { orderDate, priceWithoutShipping, statusColour } from './my-orders-rules';
import { MyOrdersPage } from './my-orders.page';
import { anOrder } from '../testing';
import { recordBusy } from '../../core/testing/busy';

describe('order readings', () => {
  // The first two values carry no zone and are read as local time, so their expected UTC output
  // needs a test process running in UTC. Five past midnight shows as 12:05 AM, and noon as 12:00
  // PM.
  it.each([
    ['2019-05-08 15:07:00', '08/05/2019 03:07 PM'],
    ['2019-05-08T00:05:00', '08/05/2019 12:05 AM'],
    ['2019-05-08T12:00:00Z', '08/05/2019 12:00 PM'],
    [null, ''],
    [undefined, ''],
    ['yesterday', 'yesterday'],
  ])('%s shows as "%s"', (value, shown) => expect(orderDate(value, 'UTC')).toBe(shown));

  // Both zone rows cross midnight, so the day has to change too: 23:15 UTC plus nine hours is
  // 08:15 on the 31st. The last row is parsed and shown in the same local zone, so it holds
  // wherever the tests run.
  it.each([
    ['a time with its zone, on a phone in Tokyo', '2026-12-30T23:15:00Z', '+0900', '31/12/2026 08:15 AM'],
    ['a time with an offset, on a phone in UTC', '2026-12-31T08:15:00+09:00', 'UTC', '30/12/2026 11:15 PM'],
    ['a time without a zone, read as the phone own', '2026-12-30 23:15:00', undefined, '30/12/2026 11:15 PM'],
  ])('%s', (_, value, zone, shown) => expect(orderDate(value, zone)).toBe(shown));

  // The match is on the exact text: lower case or a translated status gets no colour.
  it.each([
    ['Pending', 'primary'],
    ['Cancel', 'danger'],
    ['In Process', 'success'],
    ['Completed', 'success'],
    ['pending', null],
    ['Completado', null],
    [undefined, null],
  ])('status %s is coloured %s', (status, colour) => expect(statusColour(status)).toBe(colour));

  it('the first price row is the price less shipping', () => {
    // The price is a string and the shipping a number, as both forms must be accepted.
    expect(priceWithoutShipping('110', 10)).toBe(100);
  });
});

/**
 * Leaves the first drawing to the test, which calls draw() once its answer is due.
 */
function open(respond: (r: TransportRequest) => unknown) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const recorded = catalogueTestBed(respond);
  const shared = TestBed.inject(SharedService);
  // The constructor's request sends the customer's id, so the login has to come before
  // createComponent.
  shared.login({ id: 1, first_name: 'Dana' });
  const toast = vi.spyOn(shared, 'toast').mockResolvedValue();
  // Recording starts before the page exists, or the show and hide of the first load would be
  // missed.
  const busy = recordBusy();
  const fixture = TestBed.createComponent(MyOrdersPage);
  const el = fixture.nativeElement as HTMLElement;
  const draw = async () => {
    await flush();
    fixture.detectChanges();
    return el;
  };
  return { ...recorded, shared, toast, busy, page: fixture.componentInstance, draw };
}

describe('MyOrdersPage', () => {
  it('asks for the history with customer, language and currency and draws a card per order', async () => {
    const { page, layer, draw } = open(() => ({
      success: 1,
      data: [anOrder({ orders_status: 'Cancel' }), anOrder({ orders_id: 11, orders_status: 'On hold' })],
    }));
    const el = await draw();
    expect(layer.transport.bodyOf('getorders')).toEqual({
      customers_id: 1,
      language_id: '1',
      currency_code: 'USD',
    });
    expect(page.orders().length).toBe(2);
    expect(el.querySelectorAll('ion-card.order').length).toBe(2);
    expect(el.querySelector('.status.coloured.danger')?.textContent).toContain('Cancel');
    // "On hold" has no colour, so of the two orders only the cancelled one counts.
    expect(el.querySelectorAll('.status.coloured').length).toBe(1);
    expect(el.querySelector('.empty')).toBeNull();
  });

  // A refusal and an answer without data end as an empty list like a real empty history; only a
  // thrown error raises the toast.
  it.each([
    ['no orders', { success: 1, data: [] }],
    ['a refusal', { success: 0, message: 'Not allowed' }],
    ['no data', { success: 1 }],
  ])('%s shows the empty state', async (_, answer) => {
    const { draw, toast } = open(() => answer);
    expect((await draw()).querySelector('.empty')?.textContent).toContain('Your Order List is Empty');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failure toasts, shows neither cards nor the empty state but a retry, and refresh loads again', async () => {
    // Read at each request, so clearing it lets the refresh succeed.
    let fail = true;
    const { page, draw, toast, busy } = open(() => {
      if (fail) throw new Error('offline');
      return { success: 1, data: [anOrder()] };
    });
    let el = await draw();
    expect(toast).toHaveBeenCalledWith('Server Error while Loading Orders');
    expect(el.querySelector('.empty')).toBeNull();
    expect(el.querySelector('.retry')).not.toBeNull();
    fail = false;
    page.refreshPage();
    el = await draw();
    expect(el.querySelectorAll('ion-card.order').length).toBe(1);
    // The failed load has its hide as well: withBusy ends the busy state even when the request
    // throws.
    expect(busy).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a tapped card hands that very order to the detail screen', async () => {
    const { page, shared, nav, draw } = open(() => ({
      success: 1,
      data: [anOrder(), anOrder({ orders_id: 11 })],
    }));
    await draw();
    page.showOrderDetail(page.orders()[1]);
    // toBe compares identity: the detail page gets the same object, not a copy.
    expect(shared.myOrderDetialPageData).toBe(page.orders()[1]);
    expect(nav).toEqual(['forward my-order-detail']);
    page.openProductsPage();
    expect(nav[1]).toBe('forward products/0/0/newest');
  });
});
