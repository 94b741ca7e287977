import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** This area's screens under `console`; each feature replaces its placeholder lines with its own routes. */
export const accountRoutes: Routes = [
  placeholderRoute('profile', 'console.profile', 'Edit Profile', { pageClass: 'account' }),
  placeholderRoute('billing', 'console.billing', 'Billing', {
    pageClass: 'account',
    requireRole: 'educator',
  }),
  placeholderRoute('invoices', 'console.invoices', 'Invoices', {
    pageClass: 'account',
    requireRole: 'educator',
  }),
  placeholderRoute('centres', 'console.centres', 'Centres', { pageClass: 'centres' }),
  placeholderRoute('downloads', 'console.downloads', 'Downloads', { pageClass: 'downloads' }),
  placeholderRoute('contact-us', 'console.contact', 'Contact Us'),
  placeholderRoute('technical-support', 'console.technicalsupport', 'Technical Support'),
  placeholderRoute('info-packs', 'console.infopacks', 'Info Packs', { pageClass: 'infopacks' }),
];
