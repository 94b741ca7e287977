import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

// Opened from e-mailed links: their own chunk, preloaded after start.
const emailPage = () =>
  import('./password-email.controller').then((m) => m.PasswordEmailController);
const resetPage = () =>
  import('./password-reset.controller').then((m) => m.PasswordResetController);

const reset: RouteData = {
  state: 'password.reset',
  pageTitle: 'Reset Password',
  pageClass: 'password',
  specialClass: 'blue-bg',
};

export const passwordRoutes: Routes = [
  {
    path: 'password',
    children: [
      {
        path: 'email',
        loadComponent: emailPage,
        data: {
          state: 'password.email',
          pageTitle: 'Forgot password',
          pageClass: 'password',
          specialClass: 'blue-bg',
        } satisfies RouteData,
      },
      // A link that lost its token still opens the page, which then says "* Invalid Token".
      { path: 'reset', loadComponent: resetPage, data: reset },
      { path: 'reset/:token', loadComponent: resetPage, data: reset },
    ],
  },
];
