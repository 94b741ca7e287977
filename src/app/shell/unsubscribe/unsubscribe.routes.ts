import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

// Opened from e-mailed links: its own chunk, preloaded after start.
const page = () => import('./unsubscribe.controller').then((m) => m.UnsubscribeController);

const data: RouteData = { state: 'unsubscribe', pageTitle: 'Unsubscribe', specialClass: 'blue-bg' };

export const unsubscribeRoutes: Routes = [
  // A link without an address opens the page too, which then says it cannot recognise it.
  { path: 'unsubscribe', loadComponent: page, data },
  { path: 'unsubscribe/:email', loadComponent: page, data },
];
