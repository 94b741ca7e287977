/*
 * Declares the unsubscribe route, whose address carries the email as a parameter.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const unsubscribeRoutes: Routes = [
  placeholderRoute('unsubscribe/:email', 'unsubscribe', 'Unsubscribe', { specialClass: 'blue-bg' }),
];
