import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { ScrollItemDirective } from '../../layout/widgets/scroll-item.directive';
import { NearViewDirective } from '../../layout/widgets/near-view.directive';
import { TimelineStreamComponent } from '../stream/timeline-stream.component';
import type { StreamCardRecord } from '../stream/stream-record';
import type { MonthBlock, StreamRecord } from './timeline-list';

/** Cards drawn at first. */
export const MONTH_SLICE = 12;
/**
 * Cards added when the end of the drawn ones nears the view. Each step also lays out the whole month
 * again, so fewer cards a step make a long month dearer (a month of 1,000 took twice as long at 6).
 */
export const MONTH_STEP = 12;

/**
 * How many of a month's items are drawn: a slice at first; items that arrive while every item is
 * drawn are drawn too.
 */
export function drawnCount(
  count: number,
  previous?: { count: number; drawn: number },
  slice = MONTH_SLICE,
): number {
  if (!previous) return Math.min(count, slice);
  if (previous.drawn >= previous.count) return count;
  return Math.min(count, previous.drawn);
}

export interface StreamReplacement {
  old: StreamRecord;
  next: StreamRecord;
}

/** One month block of the home timeline: its separator, its cards drawn slice by slice, or its empty text. */
@Component({
  selector: 'q-timeline-month',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineStreamComponent, NearViewDirective, ScrollItemDirective],
  template: `
    @let b = block();
    @if (!first()) {
      <h2 class="h6 month-separator">
        <i class="fa fa-calendar" aria-hidden="true"></i> {{ b.month }}
      </h2>
    }
    @for (stream of drawn(); track stream.id) {
      <q-timeline-stream
        qScrollItem
        [stream]="stream"
        (streamChange)="replaced.emit({ old: stream, next: $event })"
        [publishFn]="publishFn()"
        [trashFn]="trashFn()"
        [pinFn]="pinFn()"
      />
    }
    @if (drawn().length < count()) {
      @for (at of [drawn().length]; track at) {
        <div class="month-more" aria-hidden="true" (qNearView)="drawMore()"></div>
      }
    }
    @if (b.streams && b.streams.length === 0) {
      <p class="text-muted no-activities">There are no Activities to display for this month.</p>
    }
  `,
})
export class TimelineMonthComponent {
  readonly block = input.required<MonthBlock>();
  readonly first = input(false);
  readonly publishFn = input.required<(stream: StreamCardRecord, published: number) => void>();
  readonly trashFn = input.required<(stream: StreamCardRecord, deletedAt: string | null) => void>();
  readonly pinFn = input.required<(stream: StreamCardRecord) => void>();
  readonly replaced = output<StreamReplacement>();

  readonly count = computed(() => this.block().streams?.length ?? 0);
  private readonly limit = linkedSignal<number, number>({
    source: this.count,
    computation: (count, previous) =>
      drawnCount(count, previous && { count: previous.source, drawn: previous.value }),
  });
  readonly drawn = computed(() => (this.block().streams ?? []).slice(0, this.limit()));

  drawMore(): void {
    this.limit.update((n) => Math.min(this.count(), n + MONTH_STEP));
  }
}
