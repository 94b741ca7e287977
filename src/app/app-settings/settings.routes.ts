import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** The abstract `console.app.settings` route and its screens. */
export const settingsRoutes: Routes = [
  {
    path: 'settings',
    data: { state: 'console.app.settings', specialClass: 'app_settings' },
    children: [
      placeholderRoute('appdetails', 'console.app.settings.appdetails', 'App Details'),
      placeholderRoute('appsettings', 'console.app.settings.appsettings', 'App Settings'),
      placeholderRoute('invite', 'console.app.settings.invite', 'Invite Educators'),
      placeholderRoute('roles', 'console.app.settings.roles', 'Roles'),
      placeholderRoute('rooms', 'console.app.settings.rooms', 'Rooms'),
      placeholderRoute('tags', 'console.app.settings.tags', 'Tags'),
      placeholderRoute('frameworks', 'console.app.settings.frameworks', 'Frameworks'),
    ],
  },
];
