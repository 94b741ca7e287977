import { Routes } from '@angular/router';
import { placeholderRoute } from '../../core/placeholder.screen';
import { RouteData } from '../../core/state.service';

/** The abstract `console.app.parents` route and its screens. */
export const parentsRoutes: Routes = [
  {
    path: 'parents',
    data: { state: 'console.app.parents', specialClass: 'app_parents' } satisfies RouteData,
    children: [
      placeholderRoute('list', 'console.app.parents.list', 'Parents'),
      // The profile reads its parent from `app`, never from the URL; the state's URL has no id.
      placeholderRoute('profile/:id', 'console.app.parents.profile', 'Parent Profile'),
      placeholderRoute('profile', 'console.app.parents.profile', 'Parent Profile'),
    ],
  },
];
