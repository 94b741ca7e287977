import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { from, switchMap } from 'rxjs';
import { idParams } from '../core/id-params';
import { RouteData } from '../core/state.service';

const loadForm = () =>
  import('./editor/documentation-form.controller').then((m) => m.DocumentationFormController);
const loadDetail = () =>
  import('./detail/documentation-detail.controller').then((m) => m.DocumentationDetailController);

const formData = {
  state: 'console.app.documentations.new',
  pageTitle: 'Documentation Form',
} satisfies RouteData;
const detailData = {
  state: 'console.app.documentations.detail',
  pageTitle: 'Documentation Details',
  // View and edit mode, and another record, are each a new screen that loads the record afresh.
  rebuildOnParams: true,
} satisfies RouteData;
/** A crafted id ("..") opens the list, never a request. */
const idsParams = idParams('console.app.documentations.list');

/** The template of a new documentation; the resolver's code loads with the screen's. */
const resolveTemplate = {
  template: (() => {
    const injector = inject(EnvironmentInjector);
    return from(import('./editor/template-details.resolve')).pipe(
      switchMap((m) => runInInjectionContext(injector, () => m.templateDetailsResolve())),
    );
  }) satisfies ResolveFn<unknown>,
};

/** This area's screens under `console.app`; each feature replaces its placeholder lines with its own routes. */
export const documentationRoutes: Routes = [
  {
    path: 'documentation',
    data: { state: 'console.app.documentations', specialClass: 'app_documentations' },
    children: [
      {
        path: 'list',
        loadComponent: () =>
          import('./list/documentations-list.controller').then(
            (m) => m.DocumentationsListController,
          ),
        data: {
          state: 'console.app.documentations.list',
          pageTitle: 'Documentations',
        } satisfies RouteData,
      },
      {
        path: 'search',
        loadComponent: () =>
          import('./search/documentations-search.controller').then(
            (m) => m.DocumentationsSearchController,
          ),
        data: {
          state: 'console.app.documentations.search',
          pageTitle: 'Search Documentation',
          specialClass: 'app_documentations slide_in_right',
        } satisfies RouteData,
      },
      // The state's URL is the one without an id: the template comes from the shared `app` value.
      {
        path: 'new/:id',
        loadComponent: loadForm,
        data: formData,
        canActivate: [idsParams],
        resolve: resolveTemplate,
      },
      { path: 'new', loadComponent: loadForm, data: formData, resolve: resolveTemplate },
      {
        path: 'detail/:type',
        loadComponent: loadDetail,
        data: detailData,
        canActivate: [idsParams],
      },
      {
        path: 'detail/:type/:id',
        loadComponent: loadDetail,
        data: detailData,
        canActivate: [idsParams],
      },
    ],
  },
];
