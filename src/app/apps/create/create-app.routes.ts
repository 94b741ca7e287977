/*
 * Maps `create-app` to the create-App page, loaded on demand and known to `StateService` callers
 * as `console.createapp`.
 */
import { Routes } from '@angular/router';
import type { RouteData } from '../../core/state.service';

export const createAppRoutes: Routes = [
  {
    path: 'create-app',
    loadComponent: () => import('./create-app.controller').then((m) => m.CreateAppController),
    data: {
      state: 'console.createapp',
      pageTitle: 'Create New App',
      pageClass: 'apps create-app',
      requireRole: 'educator',
    } satisfies RouteData,
  },
];
