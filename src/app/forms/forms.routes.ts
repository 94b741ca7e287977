import { Routes } from '@angular/router';
import { RouteData } from '../core/state.service';
import { templatesChildRoutes } from './templates/templates.routes';

/** This area's screens under `console.app`; each screen is its own lazy chunk. */
export const formsRoutes: Routes = [
  {
    path: 'templates',
    data: { state: 'console.app.templates', specialClass: 'app_templates' } satisfies RouteData,
    children: templatesChildRoutes,
  },
];
