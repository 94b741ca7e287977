/*
 * Opens the welcome screen at `welcome`, fetching its component only when the route is visited;
 * `satisfies` type-checks the route data.
 */
import { Routes } from '@angular/router';
import type { RouteData } from '../../core/state.service';

export const welcomeRoutes: Routes = [
  {
    path: 'welcome',
    loadComponent: () => import('./welcome.controller').then((m) => m.WelcomeController),
    data: {
      state: 'console.welcome',
      pageTitle: 'Welcome - Get Started',
      pageClass: 'welcome',
    } satisfies RouteData,
  },
];
