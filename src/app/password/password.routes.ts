/*
 * Routes password/email and password/reset/:token under one parent path; both are built by
 * placeholderRoute and share the same page and background classes.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const passwordRoutes: Routes = [
  {
    path: 'password',
    children: [
      placeholderRoute('email', 'password.email', 'Forgot Password', {
        pageClass: 'password',
        specialClass: 'blue-bg',
      }),
      placeholderRoute('reset/:token', 'password.reset', 'Reset Password', {
        pageClass: 'password',
        specialClass: 'blue-bg',
      }),
    ],
  },
];
