/*
 * Maps the billing path to its lazily loaded page, with route data giving the state name, title
 * and required role.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

export const billingRoutes: Routes = [
  {
    path: 'billing',
    loadComponent: () => import('./billing.controller').then((m) => m.BillingController),
    data: {
      state: 'console.billing',
      pageTitle: 'Billing',
      pageClass: 'account',
      requireRole: 'educator',
    } satisfies RouteData,
  },
];
