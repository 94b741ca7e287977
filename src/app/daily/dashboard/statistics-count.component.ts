/*
 * Draws four panels, each with a doughnut and a total that starts from zero. One statistics reply
 * is turned into panels twice: at once for the charts, and again after the entrance delay for the
 * real totals. The template joins the two signals by position, so both passes must give the panels
 * in the same order. If the request fails, the panel list stays empty and nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';
import { firstValueFrom } from 'rxjs';
import { StateService } from '../../core/state.service';
import { CountUpDirective } from './count-up.directive';
import { DashboardBlock } from './dashboard-block';
import { ENTRANCE_MS, type DashboardStatistics } from './dashboard-records';
import { DashboardService } from './dashboard.service';

/**
 * `state` is the router state name that a click on the title hands to `open`; `data` goes to the
 * chart as it is.
 */
interface Panel {
  title: string;
  state: string;
  caption: string;
  total: number;
  data: ChartConfiguration<'doughnut'>['data'];
}

/**
 * The position in the tuple carries the meaning, and `doughnut` reads the entries by index.
 */
type Segment = [label: string, value: number, color: string];

/**
 * Splits the segments into parallel arrays, so label, value and color of a slice share one index.
 * Values that are missing or not numeric count as 0: Active 12 and Trashed undefined give labels
 * Active, Trashed and data 12, 0, which keeps the colors aligned.
 */
function doughnut(segments: Segment[]): ChartConfiguration<'doughnut'>['data'] {
  return {
    labels: segments.map((s) => s[0]),
    datasets: [
      {
        data: segments.map((s) => Number(s[1]) || 0),
        backgroundColor: segments.map((s) => s[2]),
        borderColor: '#fff',
        borderWidth: 2,
      },
    ],
  };
}

/** The four panels of the statistics reply, in order; totals start at 0. */
export function statisticsPanels(s: DashboardStatistics, totals = false): Panel[] {
  // All four sections have to be present in the reply, since the counts are read straight from
  // them.
  const c = s.childrenData;
  const p = s.parentsData;
  const t = s.templatesData;
  const d = s.documentationsData;
  // Each total comes from the section's own count field and is not summed from the segments. With
  // `totals` false it is 0, but the chart data is complete either way. Titles must stay unique
  // because the template tracks panels by them.
  return [
    {
      title: 'Children',
      state: 'console.app.children.list',
      caption: 'Total children',
      total: totals ? c.childrenCount : 0,
      data: doughnut([
        ['Active', c.childrenActive, '#07BC16'],
        ['Trashed', c.childrenTrashed, '#ED5565'],
      ]),
    },
    {
      title: 'Parents',
      state: 'console.app.parents.list',
      caption: 'Total Parents',
      total: totals ? p.parentsCount : 0,
      data: doughnut([
        ['Active', p.parentsActive, '#1AB394'],
        ['Pending', p.parentsPending, '#1C8CEC'],
        ['Trashed', p.parentsTrashed, '#ED5565'],
      ]),
    },
    {
      title: 'Templates',
      state: 'console.app.templates.list',
      caption: 'Total Templates',
      total: totals ? t.templatesCount : 0,
      data: doughnut([
        ['Default', t.templatesDefault, '#8798F3'],
        ['Custom', t.templatesCustom, '#ED87F3'],
      ]),
    },
    {
      title: 'Documentation',
      state: 'console.app.documentations.list',
      caption: 'Total documentation',
      total: totals ? d.documentationsCount : 0,
      data: doughnut([
        ['Published', d.documentationsPublished, '#1AB394'],
        ['Unpublished', d.documentationsUnpublished, '#F38B1A'],
        ['Trashed', d.documentationsTrashed, '#ED5565'],
      ]),
    },
  ];
}

/**
 * One object serves all four charts. With `responsive` off, the canvas keeps the 78 by 78 size
 * given in the template, and the opening animation lasts 1667 milliseconds.
 */
const DOUGHNUT_OPTIONS: ChartConfiguration<'doughnut'>['options'] = {
  responsive: false,
  cutout: '45%',
  animation: { animateRotate: true, animateScale: false, easing: 'easeOutBounce', duration: 1667 },
  plugins: {
    legend: { display: false },
    tooltip: {
      bodyFont: { size: 9 },
      callbacks: {
        // An empty title leaves the tooltip with its body line alone, which suits the small
        // canvas.
        title: () => '',
        // A slice labelled Active with the value 12 reads "Active: 12"; without a label the value
        // stands alone.
        label: (item) =>
          item.label ? `${item.label}: ${item.formattedValue}` : item.formattedValue,
      },
    },
  },
};

/** Totals of the App with a doughnut each. */
@Component({
  selector: 'q-statistics-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, CountUpDirective],
  template: `
    @if (panels().length) {
      <div class="row g-3 mb-3 statistics-count">
        @for (panel of panels(); track panel.title; let i = $index) {
          <div class="col-6 col-lg-3">
            <div class="card h-100 text-center statistics-panel">
              <div class="card-header">
                <h2 class="h6 mb-0">
                  <a href="" (click)="$event.preventDefault(); open(panel.state)">{{
                    panel.title
                  }}</a>
                </h2>
              </div>
              <div class="card-body">
                <canvas
                  baseChart
                  type="doughnut"
                  width="78"
                  height="78"
                  [attr.aria-label]="panel.title + ' chart'"
                  role="img"
                  [data]="panel.data"
                  [options]="options"
                ></canvas>
                <p class="h4 mb-0 mt-2 statistics-total" [qCountUp]="totals().at(i) ?? 0">0</p>
                <small class="text-muted">{{ panel.caption }}</small>
              </div>
            </div>
          </div>
        }
      </div>
    }
  `,
})
export class StatisticsCountComponent extends DashboardBlock {
  private readonly dashboard = inject(DashboardService);
  private readonly state = inject(StateService);
  readonly options = DOUGHNUT_OPTIONS;
  /**
   * Empty until the reply arrives, and the template renders nothing while it is empty.
   */
  readonly panels = signal<Panel[]>([]);
  /** The shown totals: 0 until the entrance delay is over. */
  readonly totals = signal<number[]>([]);

  constructor() {
    super();
    // The second argument of `then` takes the failed request and drops it quietly, so the
    // dashboard shows no error for this block.
    firstValueFrom(this.dashboard.getStatisticsCount(this.appId)).then(
      (reply) => {
        // The charts appear as soon as the reply is in. `totals` is still empty then, so the
        // template falls back to 0 for every panel.
        this.panels.set(statisticsPanels(reply));
        // Rebuilding from the same reply keeps the order, so entry 0 is the children total and
        // entry 3 the documentation total, matching the `$index` used in the template.
        this.later(ENTRANCE_MS.totals, () =>
          this.totals.set(statisticsPanels(reply, true).map((p) => p.total)),
        );
      },
      () => undefined,
    );
  }

  /**
   * The template prevents the link's default action first, because its empty href would otherwise
   * make the browser navigate by itself.
   */
  open(state: string): void {
    void this.state.go(state);
  }
}
