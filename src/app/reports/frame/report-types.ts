/*
 * Builds the tiles of the reports list as plain data: a label, an icon, a router state name and a
 * flag that hides the tile. The caller passes in the permission check, which is asked while the
 * array is built, so a permission that changes later shows only after a new call.
 */
import type { Can } from '../../core/permission-keys';

/** One tile of the reports list. */
export interface ReportType {
  name: string;
  icon: string;
  sref: string;
  /**
   * Hidden tiles stay in the returned array; the caller has to filter them out.
   */
  hide: boolean;
}

/** The ten reports in the order the list shows them, gated by the permission map. */
export function reportTypes(has: Can): ReportType[] {
  // `state` is the last part of the name: 'widgets' becomes `console.app.reports.widgets`.
  const tile = (name: string, icon: string, state: string, hide = false): ReportType => ({
    name,
    icon,
    sref: `console.app.reports.${state}`,
    hide,
  });
  return [
    tile('Children Documentation Fields Report', 'fa-table', 'children-formfields'),
    tile('Individual Outcomes Summary Report', 'fa-list-ol', 'individual-outcomes-summary'),
    tile('Child Documentation Outcomes Report', 'fa-file-text-o', 'documentation-outcomes'),
    tile('Documentation Report', 'fa-area-chart', 'documentation-report'),
    tile('Child Documentation Counts Report', 'fa-line-chart', 'documentation-counts'),
    tile('Child Overview Report', 'fa-list-alt', 'child-overview'),
    tile('Parent Comments Report', 'fa-comments-o', 'parent-comments'),
    tile('Parent Inputs Report', 'fa-binoculars', 'parent-input', !has('send-parent-forms')),
    tile('Widgets Report', 'fa-tasks', 'widgets', !has('view-widgets')),
    tile('Attendance Report', 'fa-check-square-o', 'attendance', !has('view-widgets')),
  ];
}
