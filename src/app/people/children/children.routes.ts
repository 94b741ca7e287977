import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';

/** The abstract `console.app.children` route and its screens. */
export const childrenRoutes: Routes = [
  {
    path: 'children',
    data: { state: 'console.app.children', specialClass: 'app_children' } satisfies RouteData,
    children: [
      {
        path: 'list',
        loadComponent: () =>
          import('./children-list.controller').then((m) => m.ChildrenListController),
        data: { state: 'console.app.children.list', pageTitle: 'Children' } satisfies RouteData,
      },
      // One state, URL "profile/:id"; without an id it is "profile". The profile reads its child from
      // `app`, never from the URL.
      ...['profile/:id', 'profile'].map((path) => ({
        path,
        loadComponent: () =>
          import('./child-profile.controller').then((m) => m.ChildProfileController),
        data: {
          state: 'console.app.children.profile',
          pageTitle: 'Child Profile',
        } satisfies RouteData,
      })),
    ],
  },
];
