import { Routes } from '@angular/router';
import { appRoute } from './app/app-route';
import { settingsRoutes } from './app-settings/settings.routes';
import { appsRoutes } from './apps/apps.routes';
import { consoleRoute } from './console/console.routes';
import { mediaHostRoutes } from './core/media/media-host.routes';
import { appPlaceholderRoutes, consolePlaceholderRoutes } from './core/placeholders.routes';
import { routeGuard } from './core/route-guard';
import { createAppRoutes } from './create-app/create-app.routes';
import { joinInviteRoutes } from './join-invite/join-invite.routes';
import { lockRoutes } from './lock/lock.routes';
import { loginRoutes } from './login/login.routes';
import { passwordRoutes } from './password/password.routes';
import { registerRoutes } from './register/register.routes';
import { unsubscribeRoutes } from './unsubscribe/unsubscribe.routes';
import { welcomeRoutes } from './welcome/welcome.routes';

/** The route tree: the sign-in pages, then the console with its features, then the App screens. */
export const routes: Routes = [
  {
    path: '',
    // The guard runs before every route change, wherever it leads.
    canActivate: [routeGuard],
    runGuardsAndResolvers: 'always',
    children: [
      ...loginRoutes,
      ...lockRoutes,
      ...registerRoutes,
      ...passwordRoutes,
      ...unsubscribeRoutes,
      {
        ...consoleRoute,
        children: [
          ...welcomeRoutes,
          ...appsRoutes,
          ...createAppRoutes,
          ...joinInviteRoutes,
          ...consolePlaceholderRoutes,
          ...mediaHostRoutes,
          { ...appRoute, children: [...settingsRoutes, ...appPlaceholderRoutes] },
        ],
      },
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      { path: '**', redirectTo: 'login' },
    ],
  },
];
