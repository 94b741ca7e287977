import { dayHeading } from '../shared/widget-days';
import type { WidgetHistoryGroup } from './widget-records';

/** A history group with the day heading that goes before it, when its day differs from the one before. */
export interface HistoryRow {
  group: WidgetHistoryGroup;
  heading: { date: string; weekday: string } | null;
}

export function historyRows(groups: readonly WidgetHistoryGroup[]): HistoryRow[] {
  return groups.map((group, i) => ({
    group,
    heading: i === 0 || groups[i - 1].date !== group.date ? dayHeading(group.date) : null,
  }));
}
