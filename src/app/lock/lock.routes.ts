/*
 * Supplies the lock screen's route, built by the shared placeholder helper.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const lockRoutes: Routes = [
  placeholderRoute('lock', 'lock', 'Login', { specialClass: 'locked' }),
];
