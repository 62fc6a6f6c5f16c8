import type { Product } from '../models';

/** A plain product of 10 without options; the fields given replace the defaults. */
export function aProduct(fields: Partial<Product> = {}): Product {
  return {
    products_id: 5,
    products_name: 'Lamp',
    products_price: 10,
    products_image: 'images/5.svg',
    attributes: [],
    ...fields,
  };
}
