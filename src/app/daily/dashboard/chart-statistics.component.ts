/*
 * Turns one reply about the last 30 days into a mixed bar and line chart and three figures with
 * animated changes. The reply is asked for when the component is created; chartConfig() shapes it
 * for chart.js, and the figures are kept in a signal beside it. The changes live in a signal of
 * their own that starts at zero and is filled after a delay, so arrows and bars appear later than
 * the counts. A failed request ends the spinner and leaves nothing drawn.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  Tooltip,
  type ChartConfiguration,
  type ChartType,
  type TooltipPositionerFunction,
} from 'chart.js';
import { DateTime } from 'luxon';
import { BaseChartDirective } from 'ng2-charts';
import { firstValueFrom } from 'rxjs';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { CountUpDirective } from './count-up.directive';
import { DashboardBlock } from './dashboard-block';
import { ENTRANCE_MS, changeFigure, type DashboardChartRecord } from './dashboard-records';
import { DashboardService } from './dashboard.service';

const DAY_MS = 86_400_000;

/**
 * Chart.js types a tooltip's position by the keys of this map, so without the entry the name
 * 'besidePointer' in the options would not compile. The entry serves the type checker alone; the
 * assignment below supplies the function at run time.
 */
declare module 'chart.js' {
  interface TooltipPositionerMap {
    besidePointer: TooltipPositionerFunction<ChartType>;
  }
}

// The tooltip stands 30 px left of and 50 px above the pointer.
Tooltip.positioners.besidePointer = (_items, pointer) => ({
  x: (pointer.x ?? 0) - 30,
  y: (pointer.y ?? 0) - 50,
});

/** The tooltip's text of one point: "<series> | Date: 5 Mar | Count: 3", in device time. */
export function pointText(series: string, time: number, count: number): string {
  // The locale is fixed so that month names stay English whatever language the browser uses.
  const day = DateTime.fromMillis(time).setLocale('en');
  return `${series} | Date: ${day.toFormat('d LLL')} | Count: ${count}`;
}

/**
 * The points carry milliseconds as x, so the axis is linear and dates exist only in the tick and
 * tooltip texts. A maxCount of 0, or one that is not a number, becomes undefined and chart.js
 * picks the top of the y axis itself; 12 would fix it at 12.
 */
export function chartConfig(reply: DashboardChartRecord): {
  data: ChartConfiguration<'bar' | 'line'>['data'];
  options: ChartConfiguration<'bar' | 'line'>['options'];
} {
  // Each pair becomes an object with x and y, and text turns into numbers: [86400000, '3'] gives x
  // 86400000 and y 3. A list that is null or undefined gives an empty series instead of throwing.
  const points = (list: DashboardChartRecord['documentationData']) =>
    (list ?? []).map(([x, y]) => ({ x: Number(x), y: Number(y) }));
  return {
    data: {
      datasets: [
        {
          type: 'bar',
          label: 'Number of Documentation',
          data: points(reply.documentationData),
          backgroundColor: '#1ab394',
          borderWidth: 0,
          // 0.6 of a day, centred on it.
          barPercentage: 0.6,
          categoryPercentage: 1,
        },
        {
          type: 'line',
          label: 'Comments & Likes',
          data: points(reply.commentsLikesData),
          borderColor: '#1C84C6',
          backgroundColor: 'rgba(28, 132, 198, 0.2)',
          borderWidth: 1,
          fill: 'origin',
          pointRadius: 2,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 1000, easing: 'linear' },
      scales: {
        x: {
          type: 'linear',
          title: { display: true, text: 'Date' },
          grid: { drawTicks: false },
          ticks: {
            stepSize: 3 * DAY_MS,
            // Ticks stand three days, or 259,200,000 ms, apart; without this callback the axis
            // would print the raw milliseconds.
            callback: (value) =>
              DateTime.fromMillis(Number(value)).setLocale('en').toFormat('d LLL'),
          },
        },
        y: { beginAtZero: true, max: Number(reply.maxCount) || undefined },
      },
      plugins: {
        legend: { position: 'top', align: 'start' },
        tooltip: {
          position: 'besidePointer',
          callbacks: {
            // The label already holds the date, so the title is left empty.
            title: () => '',
            label: (item) => {
              // This is the object points() made, so time and count arrive unformatted.
              const raw = item.raw as { x: number; y: number };
              return pointText(item.dataset.label ?? '', raw.x, raw.y);
            },
          },
        },
      },
    },
  };
}

interface Figure {
  count: number;
  caption: string;
  /**
   * Signed per cent. Null hides the change and leaves its bar at zero width.
   */
  change: number | null;
}

/** The last 30 days: a chart of documentation, comments and likes, and three figures with their change. */
@Component({
  selector: 'q-chart-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseChartDirective, CountUpDirective, LoadingSpinnerComponent],
  // The theme's navy, dark enough to read as text on white.
  styles: `
    .text-navy {
      color: #117a65;
    }
  `,
  template: `
    @if (loading()) {
      <q-loading-spinner />
    } @else if (chart(); as c) {
      <section class="card mb-3 chart-statistics">
        <div class="card-header d-flex align-items-center">
          <h2 class="h6 mb-0 flex-grow-1">Statistics</h2>
          <span class="badge bg-primary">Last 30 Days</span>
        </div>
        <div class="card-body row">
          <div class="col-lg-9" style="height: 240px">
            <canvas
              baseChart
              role="img"
              aria-label="Documentation, comments and likes of the last 30 days"
              [data]="c.data"
              [options]="c.options"
              type="bar"
            ></canvas>
          </div>
          <ul class="col-lg-3 list-unstyled mb-0 chart-figures">
            @for (figure of figures(); track figure.caption; let i = $index) {
              @let f = change(i);
              <li class="mb-3">
                <p class="h4 mb-0">{{ figure.count }}</p>
                <small class="d-block">{{ figure.caption }}</small>
                @if (f.shows) {
                  <span class="change-figure" [class.text-navy]="f.up" [class.text-danger]="f.down">
                    <span [qCountUp]="changes()[i] ?? 0" easing="in-sine" format="percent">0%</span>
                    <i
                      class="fa"
                      [class.fa-level-up]="f.up"
                      [class.fa-level-down]="f.down"
                      aria-hidden="true"
                    ></i>
                    <span class="visually-hidden">{{ f.up ? 'up' : 'down' }}</span>
                  </span>
                }
                <div class="progress mt-1" style="height: 4px">
                  <div
                    class="progress-bar change-bar"
                    [class.bg-danger]="f.down"
                    [style.width.%]="f.width"
                  ></div>
                </div>
              </li>
            }
          </ul>
        </div>
      </section>
    }
  `,
})
export class ChartStatisticsComponent extends DashboardBlock {
  private readonly dashboard = inject(DashboardService);
  readonly loading = signal(true);
  readonly chart = signal<ReturnType<typeof chartConfig> | null>(null);
  readonly figures = signal<Figure[]>([]);
  /** The shown changes: 0 until the entrance delay is over. */
  readonly changes = signal<Array<number | null>>([0, 0, 0]);

  constructor() {
    super();
    // Chart and figures are set before finally() ends the loading state, so the spinner gives way
    // to a filled card. An error thrown while the reply is being shaped ends in the same catch as
    // a failed request.
    firstValueFrom(this.dashboard.getChartData(this.appId))
      .then((reply) => {
        this.chart.set(chartConfig(reply));
        // The order matters: entries of changes() are matched to these by index.
        this.figures.set([
          {
            count: reply.documentationsCount,
            caption: 'Total documentation created',
            change: reply.documentationsPercentageChange,
          },
          {
            count: reply.commmentsCounts,
            caption: 'Comments in this period',
            change: reply.commentsPercentageChange,
          },
          {
            count: reply.likesCount,
            caption: 'Likes in this period',
            change: reply.likesPercentageChange,
          },
        ]);
        // The figures are already set, so this copies their changes in the same order. Until it
        // runs each change is 0, for which changeFigure() shows nothing; the count-up element is
        // therefore created only now and starts from 0%.
        this.later(ENTRANCE_MS.changes, () =>
          this.changes.set(this.figures().map((f) => f.change)),
        );
      })
      .catch(() => undefined)
      .finally(() => this.loading.set(false));
  }

  /**
   * Reads the delayed signal rather than the figure's own change, which is what holds arrow and
   * bar back. A value of -12.6 gives down = true and a width of 12.6.
   */
  change(i: number) {
    return changeFigure(this.changes()[i]);
  }
}
