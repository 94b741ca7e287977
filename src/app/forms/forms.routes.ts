import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** This area's screens under `console.app`; each feature replaces its placeholder lines with its own routes. */
export const formsRoutes: Routes = [
  {
    path: 'templates',
    data: { state: 'console.app.templates', specialClass: 'app_templates' },
    children: [placeholderRoute('list', 'console.app.templates.list', 'Templates')],
  },
];
