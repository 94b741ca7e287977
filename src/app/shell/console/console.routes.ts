import { Route } from '@angular/router';
import { ConsoleController } from './console.controller';

/** The abstract `console` route; its children are composed in app.routes.ts. */
export const consoleRoute: Route = {
  path: 'console',
  component: ConsoleController,
  data: { state: 'console', requireLogin: true },
};
