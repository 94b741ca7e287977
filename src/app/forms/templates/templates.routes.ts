import { Routes } from '@angular/router';
import { idParams } from '../../core/id-params';
import { RouteData } from '../../core/state.service';

const loadEditor = () =>
  import('./custom-template.controller').then((m) => m.CustomTemplateController);

const editorData = {
  state: 'console.app.templates.custom',
  pageTitle: 'Custom Template',
  specialClass: 'app_templates slide_in_right',
  rebuildOnParams: true,
} satisfies RouteData;

const idsParams = idParams('console.app.templates.list');

/** The screens under the abstract `console.app.templates` route. */
export const templatesChildRoutes: Routes = [
  {
    path: 'list',
    loadComponent: () =>
      import('./templates-list.controller').then((m) => m.TemplatesListController),
    data: { state: 'console.app.templates.list', pageTitle: 'Templates' } satisfies RouteData,
  },
  // A new template has no id ("custom/create"); the state's URL is the one with the id.
  { path: 'custom/:type', loadComponent: loadEditor, data: editorData, canActivate: [idsParams] },
  {
    path: 'custom/:type/:templateId',
    loadComponent: loadEditor,
    data: editorData,
    canActivate: [idsParams],
  },
];
