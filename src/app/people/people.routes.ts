import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** This area's screens under `console.app`; each feature replaces its placeholder lines with its own routes. */
export const peopleRoutes: Routes = [
  {
    path: 'children',
    data: { state: 'console.app.children', specialClass: 'app_children' },
    children: [placeholderRoute('list', 'console.app.children.list', 'Children')],
  },
  {
    path: 'parents',
    data: { state: 'console.app.parents', specialClass: 'app_parents' },
    children: [placeholderRoute('list', 'console.app.parents.list', 'Parents')],
  },
  {
    path: 'educators',
    data: { state: 'console.app.educators', specialClass: 'app_educators' },
    // With a filter in the path, or without one (the side bar's entry); the state's URL is the latter.
    children: [
      placeholderRoute('list/:filter', 'console.app.educators.list', 'Educators'),
      placeholderRoute('list', 'console.app.educators.list', 'Educators'),
    ],
  },
];
