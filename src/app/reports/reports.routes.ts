import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';
import { RouteData } from '../core/state.service';

type Screen = () => Promise<unknown>;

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
      placeholderRoute(
        'documentation-report',
        'console.app.reports.documentation-report',
        'Documentation Report',
      ),
      placeholderRoute(
        'children-formfields',
        'console.app.reports.children-formfields',
        'Children FormFields Report',
      ),
      placeholderRoute(
        'individual-outcomes-summary',
        'console.app.reports.individual-outcomes-summary',
        'Individual Outcomes Summary Report',
      ),
      placeholderRoute(
        'documentation-outcomes',
        'console.app.reports.documentation-outcomes',
        'Child Documentation Outcomes Report',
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
