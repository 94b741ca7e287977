import { Routes } from '@angular/router';
import { billingRoutes } from './billing/billing.routes';
import { centresRoutes } from './centres/centres.routes';
import { contactRoutes } from './contact/contact.routes';
import { downloadsRoutes } from './downloads/downloads.routes';
import { infoPacksRoutes } from './info-packs/info-packs.routes';
import { invoicesRoutes } from './invoices/invoices.routes';
import { profileRoutes } from './profile/profile.routes';

/** The account area's screens under `console`. */
export const accountRoutes: Routes = [
  ...profileRoutes,
  ...billingRoutes,
  ...invoicesRoutes,
  ...centresRoutes,
  ...downloadsRoutes,
  ...contactRoutes,
  ...infoPacksRoutes,
];
