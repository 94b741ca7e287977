import { Routes } from '@angular/router';

/** The Framework Settings screen, mounted by the App settings routes under "frameworks". */
export const frameworksRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./frameworks.controller').then((m) => m.FrameworksController),
  },
];
