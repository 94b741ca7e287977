import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { config } from '../../core/config';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { poll, type PollHandle } from '../../core/poll';
import { UserStore } from '../../core/user.store';
import { KeepScrollDirective } from '../../layout/widgets/keep-scroll.directive';
import { ScrollItemDirective } from '../../layout/widgets/scroll-item.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { NearEndDirective } from '../../layout/widgets/near-end.directive';
import { StateService } from '../../core/state.service';
import { EducatorInputsComponent } from '../../daily/input-forms/educator-inputs.component';
import { ParentInputsComponent } from '../../daily/input-forms/parent-inputs.component';
import { RecentWidgetsComponent } from '../../daily/widgets/recent-widgets.component';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { TimelineStreamComponent } from '../stream/timeline-stream.component';
import { ShellStore } from '../../core/shell.store';
import { TimelineComposeComponent } from '../compose/timeline-compose.component';
import { TimelineComposeOpenerComponent } from '../compose/timeline-compose-opener.component';
import { RecentCommentsComponent } from '../../documentation/comments/recent-comments.component';
import { HomeRecentMediaComponent } from './home-recent-media.component';
import { HomeSideColumnComponent } from './home-side-column.component';
import { TimelineMonthComponent } from './timeline-month.component';
import { HomeService, type TimelineDateRange } from './home.service';
import {
  emptyTimelinePlaceholder,
  getPreviousStreamInfo,
  getTimelineIndex,
  insertPosition,
  insertTimelineInfo,
  isBlock,
  monthBefore,
  MONTH_NAMES,
  monthIndex,
  monthRange,
  arrayObjectIndexOf,
  checkTimelineMonthExists,
  entryKeys,
  type MonthBlock,
  type PagemarkEntry,
  type StreamRecord,
  type TimelineEntry,
} from './timeline-list';
import { utcTime } from '../../core/service-time';

/** The picture of an empty timeline. */
export const HOME_PICTURE = 'img/home.svg';

/** Delay before the update timer starts; its first run comes one period later. */
export const POLL_START_DELAY_MS = 3000;

/** A server time "YYYY-MM-DD HH:mm:ss" read as UTC. */
export function publishedAt(text: string | null | undefined): Date | null {
  return utcTime(text)?.toJSDate() ?? null;
}

/** The toast text of n held updates. */
export function updatesText(n: number): string {
  return n === 1 ? 'You have 1 new Timeline update!' : `You have ${n} new Timeline updates!`;
}

/** The home feed: month blocks newest first, show more, month jumps, gaps and the update poll. */
@Component({
  selector: 'q-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadingSpinnerComponent,
    TimelineStreamComponent,
    EducatorInputsComponent,
    ParentInputsComponent,
    RecentWidgetsComponent,
    TimelineComposeComponent,
    TimelineComposeOpenerComponent,
    HomeSideColumnComponent,
    HomeRecentMediaComponent,
    RecentCommentsComponent,
    TimelineMonthComponent,
    KeepScrollDirective,
    ScrollItemDirective,
    NearEndDirective,
  ],
  templateUrl: './home.controller.html',
  styleUrl: './home.controller.scss',
})
export class HomeController {
  private readonly home = inject(HomeService);
  private readonly events = inject(Events);
  private readonly notify = inject(Notify);
  private readonly userStore = inject(UserStore);
  private readonly scroller = inject(AnchorSmoothScroll);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly state = inject(StateService);

  readonly user = this.userStore.user;
  readonly mobileApp = inject(ShellStore).mobileApp;
  readonly isIOS = inject(ShellStore).isIOS;
  readonly homePicture = HOME_PICTURE;
  readonly welcomeHref = `#${this.state.pattern('console.welcome') ?? '/console/welcome'}`;
  readonly timeline = signal<TimelineEntry[]>([]);
  readonly calendar = signal<TimelineDateRange['calendar']>([]);
  readonly openYear = signal(0);
  readonly pinned = signal<StreamRecord[]>([]);
  readonly loadingPinned = signal(true);
  readonly loadingTimeline = signal(true);
  readonly loadingMoreActivities = signal(false);
  readonly endOfActivityList = signal(false);
  readonly nothingInTimeline = signal(false);
  readonly showShowMoreButtons = signal(false);
  readonly loadingUpdates = signal(false);
  readonly timelineUpdates = signal<StreamRecord[]>([]);
  readonly loadingPagemark = signal<ReadonlySet<PagemarkEntry>>(new Set());
  readonly noMorePagemark = signal<ReadonlySet<PagemarkEntry>>(new Set());
  /** The opening requests failed: the spinner gives way to a retry. */
  readonly loadFailed = signal(false);
  /** Keys of the list's entries, so that a block keeps its cards when entries move around it. */
  readonly entryKeys = computed(() => entryKeys(this.timeline()));
  /** The infinite scroll runs when "Show More" would. */
  readonly showMoreOn = computed(
    () =>
      !this.loadingMoreActivities() &&
      !this.loadingTimeline() &&
      !this.endOfActivityList() &&
      !this.nothingInTimeline() &&
      this.showShowMoreButtons(),
  );

  private oldestDate = 0;
  private currentPublishedAt: Date | null = null;
  private timer: PollHandle | null = null;
  private startDelay: ReturnType<typeof setTimeout> | null = null;
  private showMoreDelay: ReturnType<typeof setTimeout> | null = null;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();

  readonly isBlock = isBlock;

  constructor() {
    this.schedulePoll();
    this.events
      .on('event:refresh-timeline')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.pollUpdates());
    this.events
      .on('event:stop-intervals')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cancelStartDelay());
    this.destroyRef.onDestroy(() => {
      this.cancelStartDelay();
      if (this.showMoreDelay) clearTimeout(this.showMoreDelay);
      for (const t of this.timeouts) clearTimeout(t);
    });
    this.events
      .on('event:refresh-pinnedDocumentation')
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.goToAnchor('pinned-documentation');
        this.loadPinned();
      });
    this.open();
    this.loadPinned();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timeouts.delete(t);
      fn();
    }, ms);
    this.timeouts.add(t);
  }

  private ask<T>(request: Observable<T>, next: (v: T) => void, failed: () => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next, error: failed });
  }

  private insert(block: MonthBlock, position: number): void {
    this.timeline.update((l) => [...l.slice(0, position), block, ...l.slice(position)]);
  }

  private place(streams: StreamRecord[], start: Date, end: Date, page: number): void {
    const { block, position } = insertTimelineInfo(this.timeline(), streams, start, end, page);
    this.insert(block, position);
  }

  private firstPublished(): void {
    const first = this.timeline()[0];
    const item = isBlock(first) ? first.streams?.[0] : undefined;
    this.currentPublishedAt = item ? publishedAt(item.publishedAtDate) : this.currentPublishedAt;
  }

  /** Opening: the date range, then the current month (and one more when it holds little). */
  open(): void {
    this.loadFailed.set(false);
    this.loadingTimeline.set(true);
    this.ask(
      this.home.getTimelineDateRange(),
      (range) => {
        this.oldestDate = Number(range.oldestDate) || 0;
        this.calendar.set(range.calendar ?? []);
        if (this.showMoreDelay) clearTimeout(this.showMoreDelay);
        this.showMoreDelay = setTimeout(() => {
          if (!this.endOfActivityList()) this.showShowMoreButtons.set(true);
        }, 5000);
        if (!this.oldestDate) {
          this.timeline.set([emptyTimelinePlaceholder()]);
          this.loadingTimeline.set(false);
          this.nothingInTimeline.set(true);
          return;
        }
        this.timeline.set([...(range.timelineCalendar ?? [])]);
        this.loadCurrentMonth();
      },
      () => this.openFailed(),
    );
  }

  private openFailed(): void {
    this.loadingTimeline.set(false);
    this.loadFailed.set(true);
  }

  private loadCurrentMonth(): void {
    const now = new Date();
    const { start, end } = monthRange(now.getFullYear(), now.getMonth(), now);
    this.ask(
      this.home.getTimelineStreams(start, end, 1),
      (items) => {
        if (items.length === 0) {
          const month = insertPosition(this.timeline(), monthName(start), start.getFullYear());
          this.timeline.update((l) => l.filter((_e, i) => i !== month));
          const before = monthBefore(start, now);
          this.ask(
            this.home.getTimelineStreams(before.start, before.end, 1),
            (prev) => {
              this.place(prev, before.start, before.end, 1);
              this.loadingTimeline.set(false);
              if (prev.length)
                afterNextRender(() => this.firstPublished(), { injector: this.injector });
            },
            () => this.openFailed(),
          );
          return;
        }
        this.place(items, start, end, 1);
        this.firstPublished();
        this.loadingTimeline.set(false);
        this.later(() => {
          if (items.length >= 3) return;
          this.loadingMoreActivities.set(true);
          const before = monthBefore(start, now);
          this.ask(
            this.home.getTimelineStreams(before.start, before.end, 1),
            (prev) => {
              if (prev.length) this.place(prev, before.start, before.end, 1);
              this.loadingMoreActivities.set(false);
              if (prev.length < 4 && before.end.getTime() < this.oldestDate)
                this.endOfActivityList.set(true);
            },
            () => this.loadingMoreActivities.set(false),
          );
        }, 500);
      },
      () => this.openFailed(),
    );
  }

  /** "Show More" and the infinite scroll: the next page of the last block, else the month before. */
  showMoreActivity(): void {
    if (
      this.loadingMoreActivities() ||
      this.loadingTimeline() ||
      this.endOfActivityList() ||
      this.nothingInTimeline() ||
      !this.showShowMoreButtons()
    )
      return;
    const above = getPreviousStreamInfo(this.timeline(), this.timeline().length);
    if (above.index < 0 || !above.startDate || !above.endDate || !above.page) return;
    const { startDate, endDate } = above;
    const page = above.page + 1;
    this.loadingMoreActivities.set(true);
    this.ask(
      this.home.getTimelineStreams(startDate, endDate, page),
      (items) => {
        if (items.length) {
          this.appendTo(getTimelineIndex(this.timeline(), startDate), items, page);
          this.loadingMoreActivities.set(false);
          return;
        }
        const before = monthBefore(startDate, new Date());
        if (before.end.getTime() < this.oldestDate) {
          this.loadingMoreActivities.set(false);
          this.endOfActivityList.set(true);
          return;
        }
        this.ask(
          this.home.getTimelineStreams(before.start, before.end, 1),
          (prev) => {
            this.place(prev, before.start, before.end, 1);
            this.loadingMoreActivities.set(false);
          },
          () => this.loadingMoreActivities.set(false),
        );
      },
      () => this.loadingMoreActivities.set(false),
    );
  }

  private appendTo(index: number, items: StreamRecord[], page: number): void {
    if (index < 0) return;
    this.timeline.update((l) =>
      l.map((e, i) =>
        i === index && isBlock(e) ? { ...e, page, streams: [...(e.streams ?? []), ...items] } : e,
      ),
    );
  }

  /** A month of the menu: scroll to it when loaded, else load it below a pagemark. */
  jumpToMonth(entry: { month: string; year: string | number }): void {
    const anchor = `${entry.month}-${entry.year}`;
    if (checkTimelineMonthExists(this.timeline(), entry.month, entry.year)) {
      this.goToAnchor(anchor);
      return;
    }
    const m = monthIndex(entry.month);
    if (m < 0) return;
    this.loadingMoreActivities.set(true);
    const { start, end } = monthRange(Number(entry.year), m, new Date());
    const position = insertPosition(this.timeline(), entry.month, entry.year);
    if (position > 0) {
      const mark: PagemarkEntry = { type: 'pagemark', toDate: start };
      this.timeline.update((l) => [...l.slice(0, position), mark, ...l.slice(position)]);
    }
    this.ask(
      this.home.getTimelineStreams(start, end, 1),
      (items) => {
        this.place(items, start, end, 1);
        this.loadingMoreActivities.set(false);
        afterNextRender(() => this.goToAnchor(anchor), { injector: this.injector });
      },
      () => this.loadingMoreActivities.set(false),
    );
  }

  /** One step of filling the gap above a pagemark. */
  showPagemarkActivities(mark: PagemarkEntry): void {
    if (this.loadingPagemark().has(mark) || this.noMorePagemark().has(mark)) return;
    const p = this.timeline().indexOf(mark);
    if (p < 0) return;
    const above = getPreviousStreamInfo(this.timeline(), p);
    if (above.index < 0 || !above.startDate || !above.endDate || !above.page) return;
    const { startDate, endDate } = above;
    const page = above.page + 1;
    this.setMark(this.loadingPagemark, mark, true);
    const done = () => this.setMark(this.loadingPagemark, mark, false);
    this.ask(
      this.home.getTimelineStreams(startDate, endDate, page),
      (items) => {
        if (items.length) {
          this.appendTo(above.index, items, page);
          done();
          return;
        }
        const before = monthBefore(startDate, new Date());
        const name = monthName(before.start);
        if (
          before.start.getTime() <= mark.toDate.getTime() ||
          checkTimelineMonthExists(this.timeline(), name, before.start.getFullYear())
        ) {
          done();
          this.setMark(this.noMorePagemark, mark, true);
          this.later(() => this.timeline.update((l) => l.filter((e) => e !== mark)), 2000);
          return;
        }
        this.ask(
          this.home.getTimelineStreams(before.start, before.end, 1),
          (prev) => {
            const at = this.timeline().indexOf(mark);
            const { block } = insertTimelineInfo(
              this.timeline(),
              prev,
              before.start,
              before.end,
              1,
            );
            this.insert(block, at < 0 ? this.timeline().length : at);
            done();
          },
          done,
        );
      },
      done,
    );
  }

  private setMark(
    store: ReturnType<typeof signal<ReadonlySet<PagemarkEntry>>>,
    mark: PagemarkEntry,
    on: boolean,
  ): void {
    store.update((s) => {
      const next = new Set(s);
      if (on) next.add(mark);
      else next.delete(mark);
      return next;
    });
  }

  private goToAnchor(id: string): void {
    void this.router.navigate([], { fragment: id, replaceUrl: true }).then(
      () => this.scroller.scrollToContent(id),
      () => this.scroller.scrollToContent(id),
    );
  }

  private schedulePoll(): void {
    this.cancelStartDelay();
    this.startDelay = setTimeout(() => {
      this.startDelay = null;
      this.startTimer();
    }, POLL_START_DELAY_MS);
  }

  private startTimer(): void {
    if (this.timer) this.timer.start();
    else
      this.timer = poll(() => this.pollUpdates(), config.timelineUpdateIntervals, {
        // The start delay above is the loop's first delay; its first tick comes one period later.
        firstDelayMs: 0,
        destroyRef: this.destroyRef,
        events: this.events,
      });
  }

  private cancelStartDelay(): void {
    if (this.startDelay) clearTimeout(this.startDelay);
    this.startDelay = null;
  }

  private stopTimer(): void {
    this.cancelStartDelay();
    this.timer?.stop();
  }

  /** Asks the window after the newest known item; toasts when it holds more than before. */
  pollUpdates(): void {
    const from = this.currentPublishedAt
      ? new Date(this.currentPublishedAt.getTime() + 1000)
      : null;
    const to = this.currentPublishedAt ? new Date() : null;
    this.ask(
      this.home.getTimelineStreams(from, to, 1),
      (items) => {
        const held = this.timelineUpdates().length;
        if (items.length && (held === 0 || items.length > held)) {
          const first = this.user().firstName;
          this.notify.toast('info', first ? `Hi ${first}` : 'Hi', updatesText(items.length));
        }
        this.timelineUpdates.set(items);
      },
      () => undefined,
    );
  }

  /** "New updates are available": puts the held updates on top. */
  updateTimeline(): void {
    if (this.loadingUpdates()) return;
    this.stopTimer();
    this.loadingUpdates.set(true);
    const updates = this.timelineUpdates();
    const first = this.timeline()[0];
    if (updates.length && isBlock(first)) {
      if (first.streams?.length) {
        this.timeline.update((l) => [
          { ...first, streams: [...updates, ...(first.streams ?? [])] },
          ...l.slice(1),
        ]);
      } else {
        this.timeline.update((l) => [{ ...first, streams: [...updates] }, ...l.slice(1)]);
        this.ask(
          this.home.getTimelineDateRange(),
          (range) => {
            this.oldestDate = Number(range.oldestDate) || 0;
            this.calendar.set(range.calendar ?? []);
            this.nothingInTimeline.set(false);
            this.showShowMoreButtons.set(false);
          },
          () => undefined,
        );
      }
      this.firstPublished();
    }
    this.later(() => {
      this.loadingUpdates.set(false);
      this.timelineUpdates.set([]);
      this.startTimer();
      this.goToAnchor('unpinned-documentation');
    }, 500);
  }

  private loadPinned(): void {
    this.loadingPinned.set(true);
    this.ask(
      this.home.getPinnedDocumentation(),
      (items) => {
        this.pinned.set(items);
        this.loadingPinned.set(false);
      },
      () => this.loadingPinned.set(false),
    );
  }

  /** Card callbacks: the item is found by content; nothing happens when it is gone. */
  removeStream(stream: StreamRecord): void {
    const at = arrayObjectIndexOf(this.timeline(), stream);
    if (at === -1) return;
    this.timeline.update((l) =>
      l.map((e, i) =>
        i === at.block && isBlock(e)
          ? { ...e, streams: (e.streams ?? []).filter((_s, j) => j !== at.item) }
          : e,
      ),
    );
  }

  /** The card changed its record (likes, comments, a reload): the list holds the new one. */
  replaceStream(old: StreamRecord, next: StreamRecord): void {
    this.timeline.update((l) =>
      l.map((e) =>
        isBlock(e) && e.streams?.includes(old)
          ? { ...e, streams: e.streams.map((s) => (s === old ? next : s)) }
          : e,
      ),
    );
  }

  replacePinned(old: StreamRecord, next: StreamRecord): void {
    this.pinned.update((l) => l.map((s) => (s === old ? next : s)));
  }

  readonly publishStatusCtrlFn = (stream: StreamRecord, published: number): void => {
    const at = arrayObjectIndexOf(this.timeline(), stream);
    if (at === -1) return;
    if (published !== 1) {
      this.timeline.update((l) =>
        l.map((e, i) =>
          i === at.block && isBlock(e)
            ? {
                ...e,
                streams: (e.streams ?? []).map((s, j) => (j === at.item ? { ...s, published } : s)),
              }
            : e,
        ),
      );
      return;
    }
    this.removeStream(stream);
    this.pollUpdates();
    this.later(() => {
      const first = this.timeline()[0];
      if (isBlock(first)) this.goToAnchor(this.blockAnchor(first));
    }, 500);
  };

  readonly trashDocumentationCtrlFn = (stream: StreamRecord): void => this.removeStream(stream);

  readonly pinDocumentationCtrlFn = (stream: StreamRecord): void => {
    if (arrayObjectIndexOf(this.timeline(), stream) === -1) return;
    this.removeStream(stream);
    this.events.broadcast('event:refresh-pinnedDocumentation');
  };

  readonly pinnedPublishFn = (stream: StreamRecord, published: number): void =>
    this.pinned.update((l) => l.map((s) => (s === stream ? { ...s, published } : s)));

  readonly pinnedTrashFn = (stream: StreamRecord): void =>
    this.pinned.update((l) => l.filter((s) => s !== stream));

  readonly pinnedPinFn = (stream: StreamRecord): void => {
    this.pinned.update((l) => l.filter((s) => s !== stream));
    this.events.broadcast('event:refresh-timeline');
  };

  blockAnchor(block: MonthBlock): string {
    return `${block.month}-${block.year}`;
  }

  /** "Get Started": the welcome screen. */
  getStarted(event: Event): void {
    event.preventDefault();
    void this.state.go('console.welcome');
  }

  toggleYear(i: number): void {
    this.openYear.set(this.openYear() === i ? -1 : i);
  }
}

function monthName(date: Date): string {
  return MONTH_NAMES[date.getMonth()];
}
