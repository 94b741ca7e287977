import { Routes } from '@angular/router';
import { placeholderRoute } from '../../core/placeholder.screen';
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
      // The profile reads its child from `app`, never from the URL; the state's URL has no id.
      placeholderRoute('profile/:id', 'console.app.children.profile', 'Child Profile'),
      placeholderRoute('profile', 'console.app.children.profile', 'Child Profile'),
    ],
  },
];
