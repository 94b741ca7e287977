import { Routes } from '@angular/router';
import { placeholderRoute } from '../../core/placeholder.screen';
import { RouteData } from '../../core/state.service';

/** The abstract `console.app.educators` route and its screens. */
export const educatorsRoutes: Routes = [
  {
    path: 'educators',
    data: { state: 'console.app.educators', specialClass: 'app_educators' } satisfies RouteData,
    // With a filter in the path, or without one (the side bar's entry); the state's URL is the latter.
    children: [
      placeholderRoute('list/:filter', 'console.app.educators.list', 'Educators'),
      placeholderRoute('list', 'console.app.educators.list', 'Educators'),
      // The profile reads its educator from `app`, never from the URL; the state's URL has no id.
      placeholderRoute('profile/:id', 'console.app.educators.profile', 'Educator Profile'),
      placeholderRoute('profile', 'console.app.educators.profile', 'Educator Profile'),
    ],
  },
];
