/*
 * Maps the timeline area's addresses to lazily loaded screens. The router matches `path`, while
 * `data` carries the state name and the page's title and class.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../core/state.service';

/** This area's screens under `console`; each feature replaces its placeholder lines with its own routes. */
export const timelineRoutes: Routes = [
  {
    path: 'home',
    // The dynamic import keeps the screen out of the initial bundle until its route is first
    // visited.
    loadComponent: () => import('./home/home.controller').then((m) => m.HomeController),
    data: { state: 'console.home', pageTitle: 'Home', pageClass: 'timeline' } satisfies RouteData,
  },
  {
    path: 'compose',
    loadComponent: () => import('./compose/compose.controller').then((m) => m.ComposeController),
    data: {
      state: 'console.compose',
      pageTitle: 'Compose',
      pageClass: 'compose',
    } satisfies RouteData,
  },
  {
    path: 'photos',
    loadComponent: () => import('./galleries/photos.controller').then((m) => m.PhotosController),
    data: { state: 'console.photos', pageTitle: 'Photos', pageClass: 'photos' } satisfies RouteData,
  },
  {
    path: 'videos',
    loadComponent: () => import('./galleries/videos.controller').then((m) => m.VideosController),
    data: { state: 'console.videos', pageTitle: 'Videos', pageClass: 'videos' } satisfies RouteData,
  },
];
