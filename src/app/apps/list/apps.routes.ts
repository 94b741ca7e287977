/*
 * Maps the path apps to the lazily loaded Apps screen and names educator as the required role.
 */
import { Routes } from '@angular/router';
import type { RouteData } from '../../core/state.service';

export const appsRoutes: Routes = [
  {
    path: 'apps',
    loadComponent: () => import('./apps-list.controller').then((m) => m.AppsListController),
    data: {
      state: 'console.apps',
      pageTitle: 'Apps',
      pageClass: 'apps',
      requireRole: 'educator',
    } satisfies RouteData,
  },
];
