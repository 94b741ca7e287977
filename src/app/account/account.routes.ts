import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';
import { centresRoutes } from './centres/centres.routes';
import { contactRoutes } from './contact/contact.routes';
import { profileRoutes } from './profile/profile.routes';

/** This area's screens under `console`; each feature replaces its placeholder lines with its own routes. */
export const accountRoutes: Routes = [
  ...profileRoutes,
  placeholderRoute('billing', 'console.billing', 'Billing', {
    pageClass: 'account',
    requireRole: 'educator',
  }),
  placeholderRoute('invoices', 'console.invoices', 'Invoices', {
    pageClass: 'account',
    requireRole: 'educator',
  }),
  ...centresRoutes,
  placeholderRoute('downloads', 'console.downloads', 'Downloads', { pageClass: 'downloads' }),
  ...contactRoutes,
  placeholderRoute('info-packs', 'console.infopacks', 'Info Packs', { pageClass: 'infopacks' }),
];
