import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** This area's screens under `console`; each feature replaces its placeholder lines with its own routes. */
export const helpRoutes: Routes = [
  {
    path: 'tutorial',
    data: { state: 'console.tutorial', pageClass: 'tutorial' },
    children: [placeholderRoute('index', 'console.tutorial.index', 'Tutorial')],
  },
];
