import { Routes } from '@angular/router';
import { accountRoutes } from './account/account.routes';
import { appsRoutes } from './apps/list/apps.routes';
import { createAppRoutes } from './apps/create/create-app.routes';
import { joinInviteRoutes } from './apps/join/join-invite.routes';
import { welcomeRoutes } from './apps/welcome/welcome.routes';
import { mediaHostRoutes } from './core/media/media-host.routes';
import { routeGuard } from './core/route-guard';
import { dailyRoutes } from './daily/daily.routes';
import { documentationRoutes } from './documentation/documentation.routes';
import { formsRoutes } from './forms/forms.routes';
import { helpRoutes } from './help/help.routes';
import { messagesRoutes } from './messages/messages.routes';
import { peopleRoutes } from './people/people.routes';
import { reportsRoutes } from './reports/reports.routes';
import { settingsRoutes } from './settings/settings.routes';
import { appRoute } from './shell/app/app-route';
import { consoleRoute } from './shell/console/console.routes';
import { lockRoutes } from './shell/lock/lock.routes';
import { loginRoutes } from './shell/login/login.routes';
import { passwordRoutes } from './shell/password/password.routes';
import { registerRoutes } from './shell/register/register.routes';
import { unsubscribeRoutes } from './shell/unsubscribe/unsubscribe.routes';
import { timelineRoutes } from './timeline/timeline.routes';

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
          ...timelineRoutes,
          ...accountRoutes,
          ...messagesRoutes,
          ...helpRoutes,
          ...mediaHostRoutes,
          {
            ...appRoute,
            children: [
              ...settingsRoutes,
              ...dailyRoutes,
              ...peopleRoutes,
              ...documentationRoutes,
              ...formsRoutes,
              ...reportsRoutes,
            ],
          },
        ],
      },
      { path: '', pathMatch: 'full', redirectTo: 'login' },
      { path: '**', redirectTo: 'login' },
    ],
  },
];
