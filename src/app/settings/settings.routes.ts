/*
 * Maps each settings screen's URL segment to a component that is downloaded only when its route is
 * first activated. The parent route has no component of its own, so its children render in the
 * outlet above it and inherit its data: each keeps specialClass and replaces state with its own
 * value.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../core/state.service';

/**
 * The satisfies check on the data makes a missing or mistyped key fail at compile time without
 * widening the returned object's type.
 */
function screen(
  path: string,
  state: string,
  pageTitle: string,
  load: Routes[number]['loadComponent'],
) {
  return { path, loadComponent: load, data: { state, pageTitle } satisfies RouteData };
}

/** The abstract `console.app.settings` route and its screens. */
export const settingsRoutes: Routes = [
  {
    path: 'settings',
    data: { state: 'console.app.settings', specialClass: 'app_settings' } satisfies RouteData,
    children: [
      screen('appdetails', 'console.app.settings.appdetails', 'App Details', () =>
        import('./details/app-details.controller').then((m) => m.AppDetailsController),
      ),
      screen('appsettings', 'console.app.settings.appsettings', 'App Settings', () =>
        import('./switches/app-settings.controller').then((m) => m.AppSettingsController),
      ),
      screen('invite', 'console.app.settings.invite', 'App Invite', () =>
        import('./invite/invite.controller').then((m) => m.InviteController),
      ),
      screen('roles', 'console.app.settings.roles', 'Roles Settings', () =>
        import('./roles/roles.controller').then((m) => m.RolesController),
      ),
      screen('rooms', 'console.app.settings.rooms', 'Room Names', () =>
        import('./rooms/rooms.controller').then((m) => m.RoomsController),
      ),
      screen('tags', 'console.app.settings.tags', 'Category Tags', () =>
        import('./tags/tags.controller').then((m) => m.TagsController),
      ),
      {
        path: 'frameworks',
        // Loads a nested route table instead of one component, so the segments below frameworks
        // are matched by that table.
        loadChildren: () =>
          import('../forms/frameworks/frameworks.routes').then((m) => m.frameworksRoutes),
        data: {
          state: 'console.app.settings.frameworks',
          pageTitle: 'Framework Settings',
        } satisfies RouteData,
      },
    ],
  },
];
