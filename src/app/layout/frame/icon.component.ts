/*
 * Turns an icon name into one stroked SVG path. The name input feeds a computed lookup in the
 * PATHS table, whose result is bound to the path's d attribute, so a changed name redraws the
 * icon. Shapes are outlines without fill, drawn in the surrounding text's colour and sized at 1em,
 * so colour and font size are set by the parent's styles. A new drawing has to fit the 16 by 16
 * view box and form a single path string.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

// Simple line drawings on a 16 x 16 grid, one path each.
const PATHS: Record<string, string> = {
  home: 'M2 8 8 2.5 14 8M4 6.5V14h3v-4h2v4h3V6.5',
  camera: 'M2 5h3l1.5-2h3L11 5h3v8H2zM8 11.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5',
  video: 'M2 4.5h8v7H2zM10 7l4-2.5v7L10 9',
  dashboard: 'M2 2h5v6H2zM9 2h5v3H9zM9 7h5v7H9zM2 10h5v4H2z',
  widgets: 'M2 2h5v5H2zM9 2h5v5H9zM2 9h5v5H2zM9 9h5v5H9z',
  templates: 'M3 1.5h7l3 3V14.5H3zM10 1.5v3h3M5 8h6M5 11h6',
  documentation: 'M3 2h10v12H3zM5 5h6M5 8h6M5 11h4',
  children: 'M8 6.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4M4.5 14c0-2.5 1.5-5 3.5-5s3.5 2.5 3.5 5',
  parents:
    'M5 6a2 2 0 1 0 0-4 2 2 0 0 0 0 4M11 6a2 2 0 1 0 0-4 2 2 0 0 0 0 4M1.5 13c0-2.5 1.5-5 3.5-5s3.5 2.5 3.5 5M7.5 13c0-2.5 1.5-5 3.5-5s3.5 2.5 3.5 5',
  educators: 'M8 6a2 2 0 1 0 0-4 2 2 0 0 0 0 4M3 14c0-3 2-5.5 5-5.5s5 2.5 5 5.5M6 9.5l2 2 2-2',
  reports: 'M2 14h12M4 12V7M7 12V4M10 12V8M13 12V5',
  cogs: 'M8 10.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5M8 1.5v2M8 12.5v2M1.5 8h2M12.5 8h2M3.4 3.4l1.4 1.4M11.2 11.2l1.4 1.4M3.4 12.6l1.4-1.4M11.2 4.8l1.4-1.4',
  details: 'M2 3h12v10H2zM4.5 6h7M4.5 9h4',
  switches: 'M2 5h12M2 11h12M5 3.5v3M11 9.5v3',
  invite:
    'M6 6.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4M1.5 14c0-2.5 2-5 4.5-5s4.5 2.5 4.5 5M12.5 5v4M10.5 7h4',
  roles: 'M8 1.5 13.5 4v4c0 3-2.5 5.5-5.5 6.5C5 13.5 2.5 11 2.5 8V4z',
  tags: 'M2 2h5.5l6.5 6.5-5.5 5.5L2 7.5zM5 5h.01',
  rooms: 'M2 14V5l6-3 6 3v9M6 14v-4h4v4',
  frameworks: 'M8 2 14 5 8 8 2 5zM2 8l6 3 6-3M2 11l6 3 6-3',
  apps: 'M4 1.5h8v13H4zM7 12.5h2',
  billing: 'M1.5 4h13v8h-13zM1.5 6.5h13M4 10h3',
  invoices: 'M3 1.5h10v13l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5zM5.5 5h5M5.5 8h5',
  centres: 'M2 14h12M3 14V6l5-4 5 4v8M6.5 14v-3h3v3',
  downloads: 'M8 2v8M4.5 6.5 8 10l3.5-3.5M2.5 13.5h11',
  join: 'M6 3H2.5v10H6M10 4.5 13.5 8 10 11.5M13.5 8H5.5',
  infopacks: 'M2 4h12v9H2zM6 4V2.5h4V4M2 8h12',
  tutorials:
    'M1.5 3h5a1.5 1.5 0 0 1 1.5 1.5V14a1.5 1.5 0 0 0-1.5-1.5h-5zM14.5 3h-5A1.5 1.5 0 0 0 8 4.5V14a1.5 1.5 0 0 1 1.5-1.5h5z',
  contact: 'M2 3.5h12v9H2zM2 4l6 5 6-5',
  bell: 'M4 11V7a4 4 0 0 1 8 0v4l1.5 1.5h-11zM6.5 14h3',
  envelope: 'M2 3.5h12v9H2zM2 4l6 5 6-5',
  drafts: 'M3 13l1-3.5L11 2.5l2.5 2.5-7 7zM9.5 4l2.5 2.5',
  lock: 'M4 7h8v7H4zM5.5 7V5a2.5 2.5 0 0 1 5 0v2',
  bars: 'M2 4h12M2 8h12M2 12h12',
  tablet: 'M3.5 1.5h9v13h-9zM7 12.5h2',
  caret: 'M4 6l4 4 4-4',
  right: 'M6 4l4 4-4 4',
  bolt: 'M9 1.5 3.5 9H8l-1 5.5L12.5 7H8z',
  marker:
    'M8 14.5s4.5-4.5 4.5-8a4.5 4.5 0 0 0-9 0c0 3.5 4.5 8 4.5 8zM8 8a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3',
};

/** A small line icon, hidden from assistive technology (the entry's text names it). */
@Component({
  selector: 'q-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 16 16" width="1em" height="1em" aria-hidden="true" focusable="false">
      <path
        [attr.d]="path()"
        fill="none"
        stroke="currentColor"
        stroke-width="1.4"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  `,
  styles: ':host { display: inline-flex; vertical-align: -0.125em; }',
})
export class IconComponent {
  /**
   * Required, so a template that leaves it out fails to compile. Its type is any string, though,
   * so a misspelt name is not caught there.
   */
  readonly name = input.required<string>();
  /**
   * A name without an entry takes the fallback, so it raises no error and draws no icon. As an
   * example, "caret" gives "M4 6l4 4 4-4": the line starts at (4, 6), goes down to (8, 10) and up
   * to (12, 6), which is a downward chevron.
   */
  readonly path = computed(() => PATHS[this.name()] ?? '');
}
