import { Route, Routes } from '@angular/router';
import { routeGuard } from './core/route-guard';
import { loadRouteTree } from './core/route-tree';
import { loginRoutes } from './shell/login/login.routes';

/**
 * A route file of its own chunk, loaded when a URL reaches it and preloaded after the first screen.
 * Its routes keep their own paths below the parent.
 */
function lazy(load: () => Promise<Routes>): Route {
  return { path: '', loadChildren: load };
}

/** The App screens, below `console.app`. */
const appChildren: Routes = [
  lazy(() => import('./settings/settings.routes').then((m) => m.settingsRoutes)),
  lazy(() => import('./daily/daily.routes').then((m) => m.dailyRoutes)),
  lazy(() => import('./people/people.routes').then((m) => m.peopleRoutes)),
  lazy(() => import('./documentation/documentation.routes').then((m) => m.documentationRoutes)),
  lazy(() => import('./forms/forms.routes').then((m) => m.formsRoutes)),
  lazy(() => import('./reports/reports.routes').then((m) => m.reportsRoutes)),
];

/** The console's screens, below `console`. */
const consoleChildren: Routes = [
  lazy(() => import('./apps/welcome/welcome.routes').then((m) => m.welcomeRoutes)),
  lazy(() => import('./apps/list/apps.routes').then((m) => m.appsRoutes)),
  lazy(() => import('./apps/create/create-app.routes').then((m) => m.createAppRoutes)),
  lazy(() => import('./apps/join/join-invite.routes').then((m) => m.joinInviteRoutes)),
  lazy(() => import('./timeline/timeline.routes').then((m) => m.timelineRoutes)),
  lazy(() => import('./account/account.routes').then((m) => m.accountRoutes)),
  lazy(() => import('./messages/messages.routes').then((m) => m.messagesRoutes)),
  lazy(() => import('./help/help.routes').then((m) => m.helpRoutes)),
  lazy(() => import('./core/media/media-host.routes').then((m) => m.mediaHostRoutes)),
  lazy(() =>
    import('./shell/app/app-route').then((m) => [{ ...m.appRoute, children: appChildren }]),
  ),
];

/**
 * The route tree: the sign-in page (the only screen of the first download), then the console with its
 * features and the App screens, then the other sign-in pages. Everything but the sign-in page is a
 * lazy chunk.
 */
export const routes: Routes = [
  {
    path: '',
    // The guard runs before every route change, wherever it leads.
    canActivate: [routeGuard],
    runGuardsAndResolvers: 'always',
    children: [
      ...loginRoutes,
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      {
        path: 'console',
        // The console's route files load together: the router matches the empty-path ones in turn,
        // and none of them then waits for the network.
        loadChildren: () =>
          Promise.all([
            import('./shell/console/console.routes'),
            loadRouteTree(consoleChildren),
          ]).then(([m]) => [{ ...m.consoleRoute, path: '', children: consoleChildren }]),
      },
      lazy(() => import('./shell/lock/lock.routes').then((m) => m.lockRoutes)),
      lazy(() => import('./shell/register/register.routes').then((m) => m.registerRoutes)),
      lazy(() => import('./shell/password/password.routes').then((m) => m.passwordRoutes)),
      lazy(() => import('./shell/unsubscribe/unsubscribe.routes').then((m) => m.unsubscribeRoutes)),
      { path: '**', redirectTo: 'login' },
    ],
  },
];
