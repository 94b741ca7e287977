import { Routes } from '@angular/router';
import { RouteData } from '../../core/state.service';
import { RegisterController } from './register.controller';

export const registerRoutes: Routes = [
  {
    path: 'register',
    component: RegisterController,
    data: {
      state: 'register',
      pageTitle: 'Register',
      specialClass: 'blue-bg login_register',
    } satisfies RouteData,
  },
];
