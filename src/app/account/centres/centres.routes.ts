/*
 * Maps the `centres` path to its screen, whose code is fetched only when the route is first
 * loaded.
 */
import { Routes } from '@angular/router';
import type { RouteData } from '../../core/state.service';

export const centresRoutes: Routes = [
  {
    path: 'centres',
    loadComponent: () => import('./centres.controller').then((m) => m.CentresController),
    data: {
      state: 'console.centres',
      pageTitle: 'Centres',
      pageClass: 'centres',
    } satisfies RouteData,
  },
];
