import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

/** The abstract `console.app.parents` route and its screens. */
export const parentsRoutes: Routes = [
  {
    path: 'parents',
    data: { state: 'console.app.parents', specialClass: 'app_parents' } satisfies RouteData,
    children: [
      {
        path: 'list',
        loadComponent: () =>
          import('./parents-list.controller').then((m) => m.ParentsListController),
        data: { state: 'console.app.parents.list', pageTitle: 'Parents' } satisfies RouteData,
      },
      // One state, URL "profile/:id"; without an id it is "profile". The profile reads its parent from
      // `app`, never from the URL.
      ...['profile/:id', 'profile'].map((path) => ({
        path,
        loadComponent: () =>
          import('./parent-profile.controller').then((m) => m.ParentProfileController),
        data: {
          state: 'console.app.parents.profile',
          pageTitle: 'Parent Profile',
        } satisfies RouteData,
      })),
    ],
  },
];
