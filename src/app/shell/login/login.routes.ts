/*
 * Maps the `login` path to the sign-in page and gives its state name, title and CSS classes as
 * route data.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';
import { LoginController } from './login.controller';

export const loginRoutes: Routes = [
  {
    path: 'login',
    component: LoginController,
    data: {
      state: 'login',
      pageTitle: 'Login',
      specialClass: 'blue-bg login_register',
    } satisfies RouteData,
  },
];
