import { Pipe, type PipeTransform } from '@angular/core';
import { cleanShopHtml } from './shop-html';

/** The shop's HTML through the one cleaning pass, for an [innerHTML] binding. */
@Pipe({ name: 'shopHtml' })
export class ShopHtmlPipe implements PipeTransform {
  transform(html: unknown): string {
    return cleanShopHtml(html);
  }
}
