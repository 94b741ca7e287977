/*
 * Maps the path join-invite to the join page, whose code is imported only when the route is first
 * visited.
 */
import { Routes } from '@angular/router';
import type { RouteData } from '../../core/state.service';

export const joinInviteRoutes: Routes = [
  {
    path: 'join-invite',
    loadComponent: () => import('./join-invite.controller').then((m) => m.JoinInvitePage),
    data: {
      state: 'console.joininvite',
      pageTitle: 'Join Invitation',
      pageClass: 'apps',
    } satisfies RouteData,
  },
];
