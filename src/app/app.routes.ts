import { Route, Routes } from '@angular/router';
import { routeGuard } from './core/route-guard';
import { leaveGuard } from './core/leave-guard';
import { AREAS, type AreaName } from './app.areas';
import { loadAreaStyles } from './core/area-styles';
import { areaRoute } from './core/route-tree';
import { loginRoutes } from './shell/login/login.routes';

/**
 * An area's route file, a chunk of its own, loaded when a URL reaches one of the area's paths (and
 * preloaded after sign-in when the side bar offers it). Its routes keep their own paths below the parent.
 */
function lazy(area: AreaName, load: () => Promise<Routes>, below?: Routes): Route {
  return areaRoute(
    area,
    AREAS[area].paths,
    () => Promise.all([load(), loadAreaStyles()]).then(([children]) => children),
    below,
  );
}

/** The App screens, below `console.app`. */
const appChildren: Routes = [
  lazy('settings', () => import('./settings/settings.routes').then((m) => m.settingsRoutes)),
  lazy('daily', () => import('./daily/daily.routes').then((m) => m.dailyRoutes)),
  lazy('people', () => import('./people/people.routes').then((m) => m.peopleRoutes)),
  lazy('documentation', () =>
    import('./documentation/documentation.routes').then((m) => m.documentationRoutes),
  ),
  lazy('forms', () => import('./forms/forms.routes').then((m) => m.formsRoutes)),
  lazy('reports', () => import('./reports/reports.routes').then((m) => m.reportsRoutes)),
];

/** The console's screens, below `console`. */
const consoleChildren: Routes = [
  lazy('welcome', () => import('./apps/welcome/welcome.routes').then((m) => m.welcomeRoutes)),
  lazy('apps', () => import('./apps/list/apps.routes').then((m) => m.appsRoutes)),
  lazy('createApp', () => import('./apps/create/create-app.routes').then((m) => m.createAppRoutes)),
  lazy('joinInvite', () =>
    import('./apps/join/join-invite.routes').then((m) => m.joinInviteRoutes),
  ),
  lazy('timeline', () => import('./timeline/timeline.routes').then((m) => m.timelineRoutes)),
  lazy('account', () => import('./account/account.routes').then((m) => m.accountRoutes)),
  lazy('messages', () => import('./messages/messages.routes').then((m) => m.messagesRoutes)),
  lazy('help', () => import('./help/help.routes').then((m) => m.helpRoutes)),
  lazy('mediaHost', () =>
    import('./layout/media/media-host.routes').then((m) => m.mediaHostRoutes),
  ),
  lazy(
    'app',
    () => import('./shell/app/app-route').then((m) => [{ ...m.appRoute, children: appChildren }]),
    appChildren,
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
    // The guards run before every route change, wherever it leads: the leave guard first.
    canActivate: [routeGuard],
    canDeactivate: [leaveGuard],
    runGuardsAndResolvers: 'always',
    children: [
      ...loginRoutes,
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      lazy(
        'console',
        () =>
          import('./shell/console/console.routes').then((m) => [
            { ...m.consoleRoute, children: consoleChildren },
          ]),
        consoleChildren,
      ),
      lazy('lock', () => import('./shell/lock/lock.routes').then((m) => m.lockRoutes)),
      lazy('register', () =>
        import('./shell/register/register.routes').then((m) => m.registerRoutes),
      ),
      lazy('password', () =>
        import('./shell/password/password.routes').then((m) => m.passwordRoutes),
      ),
      lazy('unsubscribe', () =>
        import('./shell/unsubscribe/unsubscribe.routes').then((m) => m.unsubscribeRoutes),
      ),
      { path: '**', redirectTo: 'login' },
    ],
  },
];
