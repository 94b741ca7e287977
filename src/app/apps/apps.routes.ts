/*
 * Exports one route, built by `placeholderRoute`, for the `console.apps` state with the educator
 * role.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const appsRoutes: Routes = [
  placeholderRoute('apps', 'console.apps', 'Apps', { pageClass: 'apps', requireRole: 'educator' }),
];
