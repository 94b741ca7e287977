import { Route } from '@angular/router';
import { rebuildingRoutes } from '../../core/route-rebuild';
import { AppController } from './app.controller';
import { appInfoResolve } from './app-info.resolve';

/** The abstract `console.app` route: every App screen lies below it. */
export const appRoute: Route = {
  path: 'app',
  component: AppController,
  data: { state: 'console.app', requireRole: 'educator', pageClass: 'app' },
  resolve: { appInfo: appInfoResolve },
  // Moving between App screens keeps the App; a reload from the root loads it again.
  runGuardsAndResolvers: () => rebuildingRoutes(),
};
