/*
 * Maps the list, history, details, new and settings paths to their screens. Each component is
 * imported only when its route is first opened, which keeps it out of the initial bundle. The
 * `state` name in a route's data is the name other code navigates by, as in
 * `console.app.widgets.details`, so the two have to change together.
 */
import { Routes } from '@angular/router';
import { idParams } from '../../core/id-params';
import { RouteData } from '../../core/state.service';

/**
 * One guard shared by the routes that take `:widgetType`; it is given the list's state name.
 */
const typeParam = idParams('console.app.widgets.list');

/** The screens under `console.app.widgets`. */
export const widgetsRoutes: Routes = [
  {
    path: 'list',
    loadComponent: () => import('./widgets-list.controller').then((m) => m.WidgetsListController),
    data: { state: 'console.app.widgets.list', pageTitle: 'Widgets' } satisfies RouteData,
  },
  {
    path: 'history',
    loadComponent: () =>
      import('./widgets-history.controller').then((m) => m.WidgetsHistoryController),
    data: {
      state: 'console.app.widgets.history',
      pageTitle: 'Widgets History',
    } satisfies RouteData,
  },
  {
    path: 'details/:widgetType',
    canActivate: [typeParam],
    loadComponent: () =>
      import('./widget-details.controller').then((m) => m.WidgetDetailsController),
    data: { state: 'console.app.widgets.details', pageTitle: 'Widget Details' } satisfies RouteData,
  },
  {
    path: 'new/:widgetType',
    canActivate: [typeParam],
    loadComponent: () => import('./widget-form.controller').then((m) => m.WidgetFormController),
    data: {
      state: 'console.app.widgets.new',
      pageTitle: 'New Widget',
      rebuildOnParams: true,
    } satisfies RouteData,
  },
  {
    path: 'settings/:widgetType',
    canActivate: [typeParam],
    loadComponent: () =>
      import('./widget-settings.controller').then((m) => m.WidgetSettingsController),
    data: {
      state: 'console.app.widgets.settings',
      pageTitle: 'Widget Settings',
      rebuildOnParams: true,
    } satisfies RouteData,
  },
];
