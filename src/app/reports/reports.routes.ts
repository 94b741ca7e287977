import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** This area's screens under `console.app`; each feature replaces its placeholder lines with its own routes. */
export const reportsRoutes: Routes = [
  {
    path: 'reports',
    data: { state: 'console.app.reports', specialClass: 'app_reports' },
    children: [placeholderRoute('list', 'console.app.reports.list', 'Reports')],
  },
];
