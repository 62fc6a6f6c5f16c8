import type { Product } from '../models';

/**
 * A plain product of 10 in stock, without options, sale or like; the fields given replace the
 * defaults.
 */
export function aProduct(fields: Partial<Product> = {}): Product {
  return {
    products_id: 5,
    products_name: 'Lamp',
    products_price: 10,
    discount_price: null,
    flash_price: null,
    products_image: 'images/5.svg',
    products_type: 0,
    defaultStock: 3,
    isLiked: '0',
    attributes: [],
    ...fields,
  };
}
