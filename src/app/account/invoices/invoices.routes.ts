/*
 * Loads the invoices screen on first visit to its path; the route data also names educator as the
 * required role.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

export const invoicesRoutes: Routes = [
  {
    path: 'invoices',
    loadComponent: () => import('./invoice.controller').then((m) => m.InvoiceController),
    data: {
      state: 'console.invoices',
      pageTitle: 'Invoices',
      pageClass: 'account',
      requireRole: 'educator',
    } satisfies RouteData,
  },
];
