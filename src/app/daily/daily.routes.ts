import { Routes } from '@angular/router';
import { RouteData } from '../core/state.service';
import { widgetsRoutes } from './widgets/widgets.routes';

/** This area's screens under `console.app`; each feature replaces its placeholder lines with its own routes. */
export const dailyRoutes: Routes = [
  {
    path: 'dashboard',
    loadComponent: () =>
      import('./dashboard/dashboard.controller').then((m) => m.DashboardController),
    data: {
      state: 'console.app.dashboard',
      pageTitle: 'Dashboard',
      specialClass: 'app_dashboard',
    } satisfies RouteData,
  },
  {
    path: 'widgets',
    data: { state: 'console.app.widgets', specialClass: 'app_widgets' },
    children: widgetsRoutes,
  },
];
