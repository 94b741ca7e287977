/*
 * Maps the path 'register' to a controller loaded on demand, with route data that the compiler
 * checks against RouteData.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

export const registerRoutes: Routes = [
  {
    path: 'register',
    loadComponent: () => import('./register.controller').then((m) => m.RegisterController),
    data: {
      state: 'register',
      pageTitle: 'Register',
      specialClass: 'blue-bg login_register',
    } satisfies RouteData,
  },
];
