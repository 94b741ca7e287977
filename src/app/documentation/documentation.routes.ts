import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** This area's screens under `console.app`; each feature replaces its placeholder lines with its own routes. */
export const documentationRoutes: Routes = [
  {
    path: 'documentation',
    data: { state: 'console.app.documentations', specialClass: 'app_documentations' },
    children: [
      placeholderRoute('list', 'console.app.documentations.list', 'Documentation'),
      placeholderRoute('search', 'console.app.documentations.search', 'Search Documentation', {
        specialClass: 'app_documentations slide_in_right',
      }),
      placeholderRoute('detail/:type', 'console.app.documentations.detail', 'Documentation'),
    ],
  },
];
