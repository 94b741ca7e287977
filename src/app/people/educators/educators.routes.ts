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
    // Each state has one URL with its parameter at the end ("list/:filter", "profile/:id"); without a
    // value the URL ends before it, where the second route answers (the side bar's entry).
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
      // The profile reads its educator from `app`, never from the URL.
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
