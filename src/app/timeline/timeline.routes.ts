import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';
import { RouteData } from '../core/state.service';

/** This area's screens under `console`; each feature replaces its placeholder lines with its own routes. */
export const timelineRoutes: Routes = [
  {
    path: 'home',
    loadComponent: () => import('./home/home.controller').then((m) => m.HomeController),
    data: { state: 'console.home', pageTitle: 'Home', pageClass: 'timeline' } satisfies RouteData,
  },
  placeholderRoute('compose', 'console.compose', 'Compose', { pageClass: 'compose' }),
  placeholderRoute('photos', 'console.photos', 'Photos', { pageClass: 'photos' }),
  placeholderRoute('videos', 'console.videos', 'Videos', { pageClass: 'videos' }),
  placeholderRoute('notifications', 'console.notifications', 'Notifications'),
  placeholderRoute('drafts', 'console.drafts', 'Drafts'),
  placeholderRoute('activities', 'console.activities', 'Activities'),
];
