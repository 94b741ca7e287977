/*
 * Registers the create-app path as a placeholder screen that requires the educator role.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const createAppRoutes: Routes = [
  placeholderRoute('create-app', 'console.createapp', 'Create New App', {
    pageClass: 'apps create-app',
    requireRole: 'educator',
  }),
];
