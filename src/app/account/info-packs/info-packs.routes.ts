/*
 * Loads the info packs screen on first visit to its path and gives the route its state, title and
 * page class.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

export const infoPacksRoutes: Routes = [
  {
    path: 'info-packs',
    loadComponent: () => import('./info-packs.controller').then((m) => m.InfoPacksController),
    data: {
      state: 'console.infopacks',
      pageTitle: 'Info Packs',
      pageClass: 'infopacks',
    } satisfies RouteData,
  },
];
