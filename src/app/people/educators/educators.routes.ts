import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

const list = () => import('./educator-list.controller').then((m) => m.EducatorListController);
const profile = () =>
  import('./educator-profile.controller').then((m) => m.EducatorProfileController);

/** The abstract `console.app.educators` route and its screens. */
export const educatorsRoutes: Routes = [
  {
    path: 'educators',
    data: { state: 'console.app.educators', specialClass: 'app_educators' } satisfies RouteData,
    // With a filter in the path, or without one (the side bar's entry); the state's URL is the latter.
    children: [
      {
        path: 'list/:filter',
        loadComponent: list,
        data: { state: 'console.app.educators.list', pageTitle: 'Educators' } satisfies RouteData,
      },
      {
        path: 'list',
        loadComponent: list,
        data: { state: 'console.app.educators.list', pageTitle: 'Educators' } satisfies RouteData,
      },
      // The profile reads its educator from `app`, never from the URL; the state's URL has no id.
      {
        path: 'profile/:id',
        loadComponent: profile,
        data: {
          state: 'console.app.educators.profile',
          pageTitle: 'Educator Profile',
        } satisfies RouteData,
      },
      {
        path: 'profile',
        loadComponent: profile,
        data: {
          state: 'console.app.educators.profile',
          pageTitle: 'Educator Profile',
        } satisfies RouteData,
      },
    ],
  },
];
