import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Route, RouterOutlet } from '@angular/router';

/** The abstract `console.app` route: every App screen lies below it. */
@Component({
  selector: 'q-app-context',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class AppController {}

export const appRoute: Route = {
  path: 'app',
  component: AppController,
  data: { state: 'console.app', requireRole: 'educator', pageClass: 'app' },
};
