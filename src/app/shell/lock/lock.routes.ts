import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';
import { LockScreenController } from './lock-screen.controller';
import { UserEmailResolve } from './user-email.resolve';

export const lockRoutes: Routes = [
  {
    path: 'lock',
    component: LockScreenController,
    resolve: { userEmail: UserEmailResolve },
    data: { state: 'lock', pageTitle: 'Login', specialClass: 'locked' } satisfies RouteData,
  },
];
