/*
 * Loads the profile screen on first visit to its path and supplies its state, title and page
 * class.
 */
import { Routes } from '@angular/router';
import type { RouteData } from '../../core/state.service';

export const profileRoutes: Routes = [
  {
    path: 'profile',
    loadComponent: () => import('./user-profile.controller').then((m) => m.UserProfileController),
    data: {
      state: 'console.profile',
      pageTitle: 'Edit Profile',
      pageClass: 'account',
    } satisfies RouteData,
  },
];
