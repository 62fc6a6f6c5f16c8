/*
 * Builds the router's list from a table of path and loader pairs, with a redirect for the bare
 * start address put in front. The router takes the first entry that fits, so `**`, which fits any
 * address, has to stay the last row; a row placed after it would never be reached. Parameters are
 * filled by position: `/products/0/0/newest` gives id '0', name '0' and type 'newest', while
 * `/products/5` has too few segments for that row and ends at the not-found page.
 */
import { inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { FirstScreen } from './core/startup/first-screen';

/**
 * The router's own type for a lazy loader. `loadComponent` is optional on a route, so
 * `NonNullable` strips the `undefined`, and a table row without a loader fails to compile.
 */
type PageLoader = NonNullable<Route['loadComponent']>;

// Routes carry identifiers, names and list kinds only; records travel through the shared store.
// Every screen loads on first use; the list's order is the order the router tries them in.
const pages: [path: string, load: PageLoader][] = [
  ['home', () => import('./storefront/home/home.page').then((m) => m.HomePage)],
  ['home2', () => import('./storefront/home2/home2.page').then((m) => m.Home2Page)],
  ['home3', () => import('./storefront/home3/home3.page').then((m) => m.Home3Page)],
  ['home4', () => import('./storefront/home4/home4.page').then((m) => m.Home4Page)],
  ['home5', () => import('./storefront/home5/home5.page').then((m) => m.Home5Page)],
  ['home6', () => import('./storefront/home6/home6.page').then((m) => m.Home6Page)],
  ['home7', () => import('./storefront/home7/home7.page').then((m) => m.Home7Page)],
  ['home8', () => import('./storefront/home8/home8.page').then((m) => m.Home8Page)],
  ['home9', () => import('./storefront/home9/home9.page').then((m) => m.Home9Page)],
  ['home10', () => import('./storefront/home10/home10.page').then((m) => m.Home10Page)],
  [
    'categories/:parent/:name',
    () => import('./storefront/categories/categories.page').then((m) => m.CategoriesPage),
  ],
  [
    'categories2/:parent/:name',
    () => import('./storefront/categories2/categories2.page').then((m) => m.Categories2Page),
  ],
  [
    'categories3/:parent/:name',
    () => import('./storefront/categories3/categories3.page').then((m) => m.Categories3Page),
  ],
  [
    'categories4/:parent/:name',
    () => import('./storefront/categories4/categories4.page').then((m) => m.Categories4Page),
  ],
  [
    'categories5/:parent/:name',
    () => import('./storefront/categories5/categories5.page').then((m) => m.Categories5Page),
  ],
  [
    'categories6/:parent/:name',
    () => import('./storefront/categories6/categories6.page').then((m) => m.Categories6Page),
  ],
  [
    'products/:id/:name/:type',
    () => import('./catalogue/products/products.page').then((m) => m.ProductsPage),
  ],
  [
    'product-detail/:id',
    () => import('./catalogue/product-detail/product-detail.page').then((m) => m.ProductDetailPage),
  ],
  ['search', () => import('./catalogue/search/search.page').then((m) => m.SearchPage)],
  ['cart', () => import('./checkout/cart/cart.page').then((m) => m.CartPage)],
  [
    'shipping-address',
    () => import('./checkout/shipping-address/shipping-address.page').then((m) => m.ShippingAddressPage),
  ],
  [
    'billing-address',
    () => import('./checkout/billing-address/billing-address.page').then((m) => m.BillingAddressPage),
  ],
  [
    'shipping-method',
    () => import('./checkout/shipping-method/shipping-method.page').then((m) => m.ShippingMethodPage),
  ],
  ['settings', () => import('./account/settings/settings.page').then((m) => m.SettingsPage)],
  ['news', () => import('./content/news/news.page').then((m) => m.NewsPage)],
  ['news-list/:id/:name', () => import('./content/news-list/news-list.page').then((m) => m.NewsListPage)],
  ['news-detail', () => import('./content/news-detail/news-detail.page').then((m) => m.NewsDetailPage)],
  ['about-us', () => import('./content/about-us/about-us.page').then((m) => m.AboutUsPage)],
  ['contact-us', () => import('./content/contact-us/contact-us.page').then((m) => m.ContactUsPage)],
  ['intro', () => import('./content/intro/intro.page').then((m) => m.IntroPage)],
  ['order', () => import('./checkout/order/order.page').then((m) => m.OrderPage)],
  ['thank-you', () => import('./checkout/thank-you/thank-you.page').then((m) => m.ThankYouPage)],
  ['addresses', () => import('./checkout/addresses/addresses.page').then((m) => m.AddressesPage)],
  ['my-orders', () => import('./account/my-orders/my-orders.page').then((m) => m.MyOrdersPage)],
  [
    'my-order-detail',
    () => import('./account/my-order-detail/my-order-detail.page').then((m) => m.MyOrderDetailPage),
  ],
  ['my-account', () => import('./account/my-account/my-account.page').then((m) => m.MyAccountPage)],
  ['wish-list', () => import('./account/wish-list/wish-list.page').then((m) => m.WishListPage)],
  ['**', () => import('./shell/not-found/not-found.page').then((m) => m.NotFoundPage)],
];

/**
 * The redirect needs `pathMatch: 'full'`: an empty path is a prefix of every address, so with the
 * default prefix matching it would catch all of them. The target is a function, so it is worked
 * out when a navigation reaches this entry, not when the list is built; the router runs it in an
 * injection context, which is what lets `inject` work there. Each table row then becomes a route
 * of its own, so `['cart', load]` turns into `{ path: 'cart', loadComponent: load }`, and the
 * table's order is kept behind the redirect.
 */
export const routes: Routes = [
  // The start page's address leads to the first screen once the settings decide it (one page
  // built at start); until then the page's own first frame shows. Other addresses open as they are.
  { path: '', pathMatch: 'full', redirectTo: () => inject(FirstScreen).path(inject(Router)) },
  ...pages.map(([path, loadComponent]): Route => ({ path, loadComponent })),
];
