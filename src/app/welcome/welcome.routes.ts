/*
 * Declares the welcome route through `placeholderRoute`, with its own page class.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const welcomeRoutes: Routes = [
  placeholderRoute('welcome', 'console.welcome', 'Welcome - Get Started', { pageClass: 'welcome' }),
];
