/*
 * Defines the single `register` route, built by `placeholderRoute` with its own classes.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const registerRoutes: Routes = [
  placeholderRoute('register', 'register', 'Register', { specialClass: 'blue-bg login_register' }),
];
