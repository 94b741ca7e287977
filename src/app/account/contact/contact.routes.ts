/*
 * Routes for the contact form and the support form, each loading its component on demand.
 */
import { Routes } from '@angular/router';
import type { RouteData } from '../../core/state.service';

/**
 * The state 'console.technicalsupport' is the name ContactUsController navigates to, so both must
 * change together.
 */
export const contactRoutes: Routes = [
  {
    path: 'contact-us',
    loadComponent: () => import('./contact-us.controller').then((m) => m.ContactUsController),
    data: { state: 'console.contact', pageTitle: 'Contact Us' } satisfies RouteData,
  },
  {
    path: 'technical-support',
    loadComponent: () =>
      import('./technical-support.controller').then((m) => m.TechnicalSupportController),
    data: { state: 'console.technicalsupport', pageTitle: 'Technical Support' } satisfies RouteData,
  },
];
