import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';
import { billingRoutes } from './billing/billing.routes';
import { downloadsRoutes } from './downloads/downloads.routes';
import { infoPacksRoutes } from './info-packs/info-packs.routes';
import { invoicesRoutes } from './invoices/invoices.routes';

/** This area's screens under `console`; each feature replaces its placeholder lines with its own routes. */
export const accountRoutes: Routes = [
  placeholderRoute('profile', 'console.profile', 'Edit Profile', { pageClass: 'account' }),
  ...billingRoutes,
  ...invoicesRoutes,
  placeholderRoute('centres', 'console.centres', 'Centres', { pageClass: 'centres' }),
  ...downloadsRoutes,
  placeholderRoute('contact-us', 'console.contact', 'Contact Us'),
  placeholderRoute('technical-support', 'console.technicalsupport', 'Technical Support'),
  ...infoPacksRoutes,
];
