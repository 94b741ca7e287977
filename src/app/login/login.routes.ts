/*
 * Supplies the sign-in route through the placeholder helper, with its styling classes.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const loginRoutes: Routes = [
  placeholderRoute('login', 'login', 'Login', { specialClass: 'blue-bg login_register' }),
];
