import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The caller's chart options: kind, size in pixels, line and fill colours. */
export interface SparklineOptions {
  /** The kind of chart; the inline chart draws lines only. */
  type?: 'line';
  width?: number | string;
  height?: number | string;
  lineColor?: string;
  /** The area under the line; none when empty or false. */
  fillColor?: string | false;
  lineWidth?: number;
}

const DEFAULTS = {
  width: 100,
  height: 20,
  lineColor: 'currentColor',
  lineWidth: 1.5,
};

export interface SparklineShape {
  width: number;
  height: number;
  /** The line's points as an SVG `points` list; empty without a value. */
  line: string;
  /** The area under the line as an SVG path; empty without a value or without a fill colour. */
  area: string;
  lineColor: string;
  fillColor: string;
  lineWidth: number;
}

function pixels(size: number | string | undefined, fallback: number): number {
  const value = typeof size === 'number' ? size : Number.parseFloat(size ?? '');
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The drawing of the values within the chart's box: the lowest value at the bottom, the highest at
 * the top, evenly spaced from left to right; equal values draw a flat line across the middle and a
 * single value a flat line across the whole width. Entries that are no number are left out.
 */
export function sparklineShape(
  data: readonly unknown[] | null | undefined,
  options: SparklineOptions | null | undefined,
): SparklineShape {
  const o = options ?? {};
  const width = pixels(o.width, DEFAULTS.width);
  const height = pixels(o.height, DEFAULTS.height);
  const lineWidth = o.lineWidth && o.lineWidth > 0 ? o.lineWidth : DEFAULTS.lineWidth;
  const fillColor = o.fillColor ? o.fillColor : '';
  const values = (data ?? [])
    .filter((v) => v !== null && v !== '' && typeof v !== 'boolean')
    .map(Number)
    .filter(Number.isFinite);
  const shape = {
    width,
    height,
    lineColor: o.lineColor || DEFAULTS.lineColor,
    fillColor,
    lineWidth,
    line: '',
    area: '',
  };
  if (!values.length) return shape;
  const pad = lineWidth / 2;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = width - 2 * pad;
  const rise = height - 2 * pad;
  const y = (v: number) => round(max === min ? height / 2 : pad + ((max - v) / (max - min)) * rise);
  const points =
    values.length === 1
      ? [
          [pad, y(values[0])],
          [width - pad, y(values[0])],
        ]
      : values.map((v, i) => [round(pad + (i / (values.length - 1)) * span), y(v)]);
  shape.line = points.map(([px, py]) => `${px},${py}`).join(' ');
  if (fillColor) {
    const first = points[0][0];
    const last = points[points.length - 1][0];
    shape.area = `M${first},${height} L${points.map(([px, py]) => `${px},${py}`).join(' L')} L${last},${height} Z`;
  }
  return shape;
}

/** A small inline line chart of `sparkData` drawn with `sparkOptions`; drawn again when either changes. */
@Component({
  selector: 'q-sparkline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="q-sparkline"
      [attr.width]="shape().width"
      [attr.height]="shape().height"
      [attr.viewBox]="'0 0 ' + shape().width + ' ' + shape().height"
      aria-hidden="true"
      focusable="false"
    >
      @if (shape().area) {
        <path class="sparkline-area" [attr.d]="shape().area" [attr.fill]="shape().fillColor" />
      }
      @if (shape().line) {
        <polyline
          class="sparkline-line"
          [attr.points]="shape().line"
          fill="none"
          [attr.stroke]="shape().lineColor"
          [attr.stroke-width]="shape().lineWidth"
          stroke-linejoin="round"
          stroke-linecap="round"
        />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
      vertical-align: middle;
    }
  `,
})
export class SparklineComponent {
  /** The values, in order. */
  readonly sparkData = input<readonly unknown[] | null>([]);
  readonly sparkOptions = input<SparklineOptions | null>(null);
  readonly shape = computed(() => sparklineShape(this.sparkData(), this.sparkOptions()));
}
