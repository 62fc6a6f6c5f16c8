// Records shared by the account screens' unit tests.
import type { CustomerOrder } from '../core/api/order.api';

/**
 * Builds a complete order on every call, so a test names only the fields it cares about. The given
 * fields are spread last and win over the defaults, and the arrays are new each time, so changing
 * one order leaves others alone.
 */
export function anOrder(fields: Partial<CustomerOrder> = {}): CustomerOrder {
  return {
    orders_id: 12,
    last_modified: '2019-05-08 15:07:00',
    order_price: 110,
    orders_status: 'Pending',
    delivery_street_address: '1 Main St',
    delivery_city: 'Springfield',
    delivery_state: 'Oregon',
    delivery_postcode: '12345',
    delivery_country: 'United States',
    billing_street_address: '2 Side St',
    billing_city: 'Salem',
    billing_state: '',
    billing_postcode: '97301',
    billing_country: 'United States',
    shipping_method: 'Flat Rate',
    shipping_lines: [{}],
    shipping_cost: 10,
    payment_method: 'Cash on Delivery',
    customer_comments: null,
    admin_comments: '',
    coupons: [],
    data: [],
    ...fields,
  };
}
