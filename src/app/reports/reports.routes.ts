/*
 * Declares the lazy routes under `reports`: a parent with no component of its own, which carries
 * data only, and child routes built by `screen`. When a child is opened, the router runs its
 * loader, which imports the controller module and picks the component class from it. The state
 * name in a child's data is the same text that a tile of the reports list uses as its link target,
 * so the two must change together.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../core/state.service';

/**
 * A function and not a started import, so the module is fetched only when the router calls it.
 */
type Screen = () => Promise<unknown>;

/**
 * Builds one child route. `state` is the part after the common prefix, so 'widgets' gives
 * `console.app.reports.widgets`. The loader is typed loosely and cast to `never` to fit
 * `loadComponent`, so the compiler does not check that it yields a component; a wrong class shows
 * up only when the route is opened. The data, in contrast, is checked against `RouteData` by
 * `satisfies`.
 */
function screen(path: string, state: string, pageTitle: string, load: Screen) {
  return {
    path,
    loadComponent: load as never,
    data: { state: `console.app.reports.${state}`, pageTitle } satisfies RouteData,
  };
}

/** The abstract `console.app.reports` route and its eleven screens; none checks a permission. */
export const reportsRoutes: Routes = [
  {
    path: 'reports',
    data: { state: 'console.app.reports', specialClass: 'app_reports' } satisfies RouteData,
    children: [
      screen('list', 'list', 'Reports', () =>
        import('./frame/reports-list.controller').then((m) => m.ReportsListController),
      ),
      screen('documentation-report', 'documentation-report', 'Documentation Report', () =>
        import('./form-fields/documentation-report.controller').then(
          (m) => m.DocumentationReportController,
        ),
      ),
      screen('children-formfields', 'children-formfields', 'Children FormFields Report', () =>
        import('./form-fields/children-formfields-report.controller').then(
          (m) => m.ChildrenFormfieldsReportController,
        ),
      ),
      screen(
        'individual-outcomes-summary',
        'individual-outcomes-summary',
        'Individual Outcomes Summary Report',
        () =>
          import('./form-fields/individual-outcomes-summary-report.controller').then(
            (m) => m.IndividualOutcomesSummaryReportController,
          ),
      ),
      screen(
        'documentation-outcomes',
        'documentation-outcomes',
        'Child Documentation Outcomes Report',
        () =>
          import('./form-fields/child-documentation-outcomes-report.controller').then(
            (m) => m.ChildDocumentationOutcomesReportController,
          ),
      ),
      screen(
        'documentation-counts',
        'documentation-counts',
        'Child Documentation Count Report',
        () =>
          import('./direct/child-documentation-counts-report.controller').then(
            (m) => m.ChildDocumentationCountsReportController,
          ),
      ),
      screen('child-overview', 'child-overview', 'Child Overview Report', () =>
        import('./direct/child-overview-report.controller').then(
          (m) => m.ChildOverviewReportController,
        ),
      ),
      screen('parent-comments', 'parent-comments', 'Parent Comments Report', () =>
        import('./direct/parent-comments-report.controller').then(
          (m) => m.ParentCommentsReportController,
        ),
      ),
      screen('parent-input', 'parent-input', 'Parent Input Report', () =>
        import('./direct/parent-input-report.controller').then(
          (m) => m.ParentInputReportController,
        ),
      ),
      screen('widgets', 'widgets', 'Widgets Report', () =>
        import('./direct/widgets-report.controller').then((m) => m.WidgetsReportController),
      ),
      screen('attendance', 'attendance', 'Attendance Report', () =>
        import('./direct/attendance-report.controller').then((m) => m.AttendanceReportController),
      ),
    ],
  },
];
