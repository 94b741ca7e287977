/*
 * Types the rows of several reports and turns one widgets record into cells a template can draw.
 * The interfaces check nothing at run time, so widgetCell tests the shape of a value itself: the
 * column key picks the kind of cell, and an absent or ill-shaped value gives an empty cell of that
 * kind instead of an error.
 */
import type { Id } from '../../core/id';

/** The child reference inside report rows. */
export interface ReportChild {
  childId: Id;
  childName: string;
  childImageId: Id | null;
  childImageName: string | null;
}

/** Element 0 of the counts reply: the tag columns. */
export interface CountsHeader {
  tagsHeader: Array<{ tagId: Id; tagName: string }>;
}
/**
 * Values per tag sit under their tag ids beside the child's own fields, and stay `unknown` until a
 * reader checks them.
 */
export type CountsRow = ReportChild & { [tagId: string]: unknown };

export interface OverviewRow extends ReportChild {
  parentsCount: number;
  documentationCount: number;
  parentInputCount: number;
  parentCommentsCount: number;
  parentLikesCount: number;
  lastDocumentationDate?: string | null;
}

export interface ParentEventRow {
  parentId: Id;
  parentUserId?: Id | null;
  parentName: string;
  children: ReportChild[];
  documentationId: Id;
  documentationName: string;
  dateOfComment?: string;
  dateSubmitted?: string;
  comment?: string;
}

export interface WidgetColumn {
  name: string;
  type: string;
}
export interface WidgetEntryField {
  title: string;
  value: unknown;
}
/** A group of records by child or by date. */
export interface ReportGroup extends Partial<ReportChild> {
  groupBy: 'child' | 'date';
  date?: string;
}

export interface WidgetGroup extends ReportGroup {
  headerData: WidgetColumn[];
  widgets: Array<Record<string, unknown>>;
}

export interface AttendanceGroup extends ReportGroup {
  attendance: Array<string | ReportChild>;
}

/** How one widgets cell is drawn, by its column's key. */
export type WidgetCell =
  | { kind: 'date'; date: string }
  | { kind: 'child'; child: ReportChild | null }
  | { kind: 'entries'; entries: Array<Array<{ title: string; value: string }>> };

/**
 * 0 and false count as filled; a plain truthiness test would drop a count of 0.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function widgetCell(row: Record<string, unknown>, key: string): WidgetCell {
  const value = row[key];
  if (key === 'date') return { kind: 'date', date: typeof value === 'string' ? value : '' };
  if (key === 'child')
    return {
      kind: 'child',
      child: value && typeof value === 'object' ? (value as ReportChild) : null,
    };
  // An entry whose fields are all blank stays as an empty array, so three entries in give three
  // entries out.
  const entries = Array.isArray(value) ? (value as unknown[]) : [];
  return {
    kind: 'entries',
    entries: entries.map((entry) =>
      (Array.isArray(entry) ? (entry as WidgetEntryField[]) : [])
        .filter((f) => f && filled(f.value))
        .map((f) => ({ title: String(f.title ?? ''), value: String(f.value) })),
    ),
  };
}
