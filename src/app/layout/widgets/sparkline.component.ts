import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The caller's chart options: kind, size and colours. */
export interface SparkOptions {
  type?: 'line' | 'bar';
  width?: number;
  height?: number;
  lineColor?: string;
  fillColor?: string;
  [more: string]: unknown;
}

interface Shape {
  width: number;
  height: number;
  line: string;
  area: string;
  bars: { x: number; y: number; w: number; h: number }[];
}

/** The drawing of a list of numbers in a box, as a line (with its filled area) or as bars. */
export function sparkShape(data: readonly number[], options: SparkOptions): Shape {
  const width = options.width ?? 100;
  const height = options.height ?? 30;
  const values = data.map((v) => (Number.isFinite(Number(v)) ? Number(v) : 0));
  const empty: Shape = { width, height, line: '', area: '', bars: [] };
  if (values.length === 0) return empty;
  const min = Math.min(0, ...values);
  const max = Math.max(...values);
  const span = max - min || 1;
  const y = (v: number) => height - ((v - min) / span) * (height - 2) - 1;
  if (options.type === 'bar') {
    const w = width / values.length;
    return {
      ...empty,
      bars: values.map((v, i) => ({
        x: i * w + 0.5,
        y: y(v),
        w: Math.max(1, w - 1),
        h: Math.max(0, height - 1 - y(v)),
      })),
    };
  }
  const step = values.length > 1 ? width / (values.length - 1) : 0;
  const points = values.map((v, i) => `${(i * step).toFixed(1)},${y(v).toFixed(1)}`);
  const line = points.join(' ');
  return {
    ...empty,
    line,
    area: `0,${height} ${line} ${((values.length - 1) * step).toFixed(1)},${height}`,
  };
}

/** A small inline chart of `sparkData` with `sparkOptions`, drawn again whenever either changes. */
@Component({
  selector: 'q-sparkline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = shape();
    <svg
      [attr.width]="s.width"
      [attr.height]="s.height"
      [attr.viewBox]="'0 0 ' + s.width + ' ' + s.height"
      role="img"
      aria-label="Activity chart"
    >
      @if (s.line) {
        <polygon [attr.points]="s.area" [attr.fill]="fill()" stroke="none" />
        <polyline [attr.points]="s.line" fill="none" [attr.stroke]="stroke()" stroke-width="1.5" />
      }
      @for (bar of s.bars; track $index) {
        <rect
          [attr.x]="bar.x"
          [attr.y]="bar.y"
          [attr.width]="bar.w"
          [attr.height]="bar.h"
          [attr.fill]="stroke()"
        />
      }
    </svg>
  `,
  styles: ':host { display: inline-block; line-height: 0; }',
})
export class SparklineComponent {
  readonly sparkData = input<readonly number[] | null>([]);
  readonly sparkOptions = input<SparkOptions | null>({});
  readonly shape = computed(() => sparkShape(this.sparkData() ?? [], this.sparkOptions() ?? {}));
  readonly stroke = computed(() => this.sparkOptions()?.lineColor ?? '#1ab394');
  readonly fill = computed(() => this.sparkOptions()?.fillColor ?? 'rgba(26, 179, 148, 0.2)');
}
