import { Routes } from '@angular/router';
import { environment } from '../../../environments/environment';

/** The media test host: only in the stand-in build (test tooling, not a screen of the product). */
export const mediaHostRoutes: Routes =
  environment.adapters === 'fake'
    ? [
        {
          path: 'media-host',
          loadComponent: () => import('./media-host.controller').then((m) => m.MediaHostScreen),
          data: { state: 'console.mediahost', pageTitle: 'Media' },
        },
      ]
    : [];
