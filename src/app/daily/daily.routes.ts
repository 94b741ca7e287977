import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';
import { widgetsRoutes } from './widgets/widgets.routes';

/** This area's screens under `console.app`; each feature replaces its placeholder lines with its own routes. */
export const dailyRoutes: Routes = [
  placeholderRoute('dashboard', 'console.app.dashboard', 'Dashboard', {
    specialClass: 'app_dashboard',
  }),
  {
    path: 'widgets',
    data: { state: 'console.app.widgets', specialClass: 'app_widgets' },
    children: widgetsRoutes,
  },
];
