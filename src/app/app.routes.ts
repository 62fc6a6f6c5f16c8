import { Routes } from '@angular/router';
import { StartFrameComponent } from './shell/start-frame/start-frame.component';

// Routes carry identifiers, names and list kinds only; records travel through the shared store.
export const routes: Routes = [
  // Start-up opens the chosen layout as the root page; until then the outlet stays empty.
  { path: '', component: StartFrameComponent, pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./storefront/home/home.page').then((m) => m.HomePage) },
  { path: 'home2', loadComponent: () => import('./storefront/home2/home2.page').then((m) => m.Home2Page) },
  { path: 'home3', loadComponent: () => import('./storefront/home3/home3.page').then((m) => m.Home3Page) },
  { path: 'home4', loadComponent: () => import('./storefront/home4/home4.page').then((m) => m.Home4Page) },
  { path: 'home5', loadComponent: () => import('./storefront/home5/home5.page').then((m) => m.Home5Page) },
  { path: 'home6', loadComponent: () => import('./storefront/home6/home6.page').then((m) => m.Home6Page) },
  { path: 'home7', loadComponent: () => import('./storefront/home7/home7.page').then((m) => m.Home7Page) },
  { path: 'home8', loadComponent: () => import('./storefront/home8/home8.page').then((m) => m.Home8Page) },
  { path: 'home9', loadComponent: () => import('./storefront/home9/home9.page').then((m) => m.Home9Page) },
  {
    path: 'home10',
    loadComponent: () => import('./storefront/home10/home10.page').then((m) => m.Home10Page),
  },
  {
    path: 'categories/:parent/:name',
    loadComponent: () => import('./storefront/categories/categories.page').then((m) => m.CategoriesPage),
  },
  {
    path: 'categories2/:parent/:name',
    loadComponent: () => import('./storefront/categories2/categories2.page').then((m) => m.Categories2Page),
  },
  {
    path: 'categories3/:parent/:name',
    loadComponent: () => import('./storefront/categories3/categories3.page').then((m) => m.Categories3Page),
  },
  {
    path: 'categories4/:parent/:name',
    loadComponent: () => import('./storefront/categories4/categories4.page').then((m) => m.Categories4Page),
  },
  {
    path: 'categories5/:parent/:name',
    loadComponent: () => import('./storefront/categories5/categories5.page').then((m) => m.Categories5Page),
  },
  {
    path: 'categories6/:parent/:name',
    loadComponent: () => import('./storefront/categories6/categories6.page').then((m) => m.Categories6Page),
  },
  {
    path: 'products/:id/:name/:type',
    loadComponent: () => import('./catalogue/products/products.page').then((m) => m.ProductsPage),
  },
  {
    path: 'product-detail/:id',
    loadComponent: () =>
      import('./catalogue/product-detail/product-detail.page').then((m) => m.ProductDetailPage),
  },
  { path: 'search', loadComponent: () => import('./catalogue/search/search.page').then((m) => m.SearchPage) },
  { path: 'cart', loadComponent: () => import('./checkout/cart/cart.page').then((m) => m.CartPage) },
  {
    path: 'shipping-address',
    loadComponent: () =>
      import('./checkout/shipping-address/shipping-address.page').then((m) => m.ShippingAddressPage),
  },
  {
    path: 'billing-address',
    loadComponent: () =>
      import('./checkout/billing-address/billing-address.page').then((m) => m.BillingAddressPage),
  },
  {
    path: 'shipping-method',
    loadComponent: () =>
      import('./checkout/shipping-method/shipping-method.page').then((m) => m.ShippingMethodPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('./account/settings/settings.page').then((m) => m.SettingsPage),
  },
  { path: 'news', loadComponent: () => import('./content/news/news.page').then((m) => m.NewsPage) },
  {
    path: 'news-list/:id/:name',
    loadComponent: () => import('./content/news-list/news-list.page').then((m) => m.NewsListPage),
  },
  {
    path: 'news-detail',
    loadComponent: () => import('./content/news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
  {
    path: 'about-us',
    loadComponent: () => import('./content/about-us/about-us.page').then((m) => m.AboutUsPage),
  },
  {
    path: 'contact-us',
    loadComponent: () => import('./content/contact-us/contact-us.page').then((m) => m.ContactUsPage),
  },
  { path: 'intro', loadComponent: () => import('./content/intro/intro.page').then((m) => m.IntroPage) },
  { path: 'order', loadComponent: () => import('./checkout/order/order.page').then((m) => m.OrderPage) },
  {
    path: 'thank-you',
    loadComponent: () => import('./checkout/thank-you/thank-you.page').then((m) => m.ThankYouPage),
  },
  {
    path: 'addresses',
    loadComponent: () => import('./checkout/addresses/addresses.page').then((m) => m.AddressesPage),
  },
  {
    path: 'my-orders',
    loadComponent: () => import('./account/my-orders/my-orders.page').then((m) => m.MyOrdersPage),
  },
  {
    path: 'my-order-detail',
    loadComponent: () =>
      import('./account/my-order-detail/my-order-detail.page').then((m) => m.MyOrderDetailPage),
  },
  {
    path: 'my-account',
    loadComponent: () => import('./account/my-account/my-account.page').then((m) => m.MyAccountPage),
  },
  {
    path: 'wish-list',
    loadComponent: () => import('./account/wish-list/wish-list.page').then((m) => m.WishListPage),
  },
  {
    path: 'thank-you',
    loadComponent: () => import('./checkout/thank-you/thank-you.page').then((m) => m.ThankYouPage),
  },
  { path: '**', loadComponent: () => import('./shell/not-found/not-found.page').then((m) => m.NotFoundPage) },
];
