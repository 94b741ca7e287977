import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** This area's screens under `console`; each feature replaces its placeholder lines with its own routes. */
export const timelineRoutes: Routes = [
  placeholderRoute('home', 'console.home', 'Home', { pageClass: 'timeline' }),
  placeholderRoute('compose', 'console.compose', 'Compose', { pageClass: 'compose' }),
  placeholderRoute('photos', 'console.photos', 'Photos', { pageClass: 'photos' }),
  placeholderRoute('videos', 'console.videos', 'Videos', { pageClass: 'videos' }),
  placeholderRoute('notifications', 'console.notifications', 'Notifications'),
  placeholderRoute('drafts', 'console.drafts', 'Drafts'),
  placeholderRoute('activities', 'console.activities', 'Activities'),
];
