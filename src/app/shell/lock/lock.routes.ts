/*
 * Maps the lock path to a lazily loaded screen; a false from the resolver doesn't cancel the
 * navigation, its own timer opens login.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';
import { UserEmailResolve } from './user-email.resolve';

export const lockRoutes: Routes = [
  {
    path: 'lock',
    loadComponent: () => import('./lock-screen.controller').then((m) => m.LockScreenController),
    resolve: { userEmail: UserEmailResolve },
    data: { state: 'lock', pageTitle: 'Login', specialClass: 'locked' } satisfies RouteData,
  },
];
