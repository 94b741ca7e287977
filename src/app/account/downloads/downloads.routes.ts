/*
 * Route for the downloads page, whose component loads on demand; data carries its state name,
 * title and page class.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

export const downloadsRoutes: Routes = [
  {
    path: 'downloads',
    loadComponent: () => import('./downloads.controller').then((m) => m.DownloadsController),
    data: {
      state: 'console.downloads',
      pageTitle: 'Downloads',
      pageClass: 'downloads',
    } satisfies RouteData,
  },
];
