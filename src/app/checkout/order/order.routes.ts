import type { Routes } from '@angular/router';
import { providePayments } from '../payment/providers';

// The payment providers come with the order screen, never with the start page.
export const orderRoutes: Routes = [
  {
    path: '',
    providers: providePayments(),
    loadComponent: () => import('./order.page').then((m) => m.OrderPage),
  },
];
