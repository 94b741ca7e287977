/*
 * Holds the home timeline as one list in a signal, with flags beside it for spinners and buttons.
 * Opening asks for the date range, keeps its oldest date and calendar entries, and then loads the
 * current month. Further months come in through showMoreActivity at the bottom, or through
 * jumpToMonth and the pagemark it leaves. Changes to the list build new arrays and blocks, since
 * signals notify by identity. HomeUpdates reads currentPublishedAt for its poll and hands the new
 * items to prepend, which moves that time forward.
 */
import {
  DestroyRef,
  Injectable,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { utcTime } from '../../core/service-time';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { HomeService, type TimelineDateRange } from './home.service';
import {
  MONTH_NAMES,
  arrayObjectIndexOf,
  checkTimelineMonthExists,
  emptyTimelinePlaceholder,
  entryKeys,
  getPreviousStreamInfo,
  getTimelineIndex,
  insertPosition,
  insertTimelineInfo,
  isBlock,
  monthBefore,
  monthIndex,
  monthRange,
  type MonthBlock,
  type PagemarkEntry,
  type StreamRecord,
  type TimelineEntry,
} from './timeline-list';
import { laterFor } from '../../core/later';

/** A server time "YYYY-MM-DD HH:mm:ss" read as UTC. */
export function publishedAt(text: string | null | undefined): Date | null {
  // Missing text, or text that utcTime yields nothing for, gives null.
  return utcTime(text)?.toJSDate() ?? null;
}

/**
 * The home timeline's list: month blocks newest first, each paged by number; "Show More" and the
 * infinite scroll page the last block or load the month before, a month jump loads a month below a
 * pagemark, and a pagemark fills the gap above it step by step. Provided by the home screen.
 */
@Injectable()
export class HomeTimelineStore {
  private readonly home = inject(HomeService);
  private readonly scroller = inject(AnchorSmoothScroll);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly timeline = signal<TimelineEntry[]>([]);
  readonly calendar = signal<TimelineDateRange['calendar']>([]);
  readonly loadingTimeline = signal(true);
  readonly loadingMoreActivities = signal(false);
  readonly endOfActivityList = signal(false);
  readonly nothingInTimeline = signal(false);
  /**
   * Turned on by a timer 5 s after the date range arrives, so the infinite scroll stays off until
   * then.
   */
  readonly showShowMoreButtons = signal(false);
  /**
   * Both sets hold the pagemark objects themselves. A pagemark must therefore stay the same object
   * in the list; a copy would lose its state.
   */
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

  /** The publish time of the newest item listed; the update poll asks for what came after it. */
  currentPublishedAt: Date | null = null;
  /**
   * Milliseconds since 1970, compared with the end of a month to tell whether older items can
   * exist. Zero means the timeline has no items.
   */
  private oldestDate = 0;
  private showMoreDelay: ReturnType<typeof setTimeout> | null = null;
  readonly later = laterFor();

  constructor() {
    this.destroyRef.onDestroy(() => {
      if (this.showMoreDelay) clearTimeout(this.showMoreDelay);
    });
  }

  /** Subscribes for the screen's lifetime. */
  ask<T>(request: Observable<T>, next: (v: T) => void, failed: () => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next, error: failed });
  }

  private insert(block: MonthBlock, position: number): void {
    this.timeline.update((l) => [...l.slice(0, position), block, ...l.slice(position)]);
  }

  /**
   * Reads the list at the moment of the call, so any removal or added pagemark has to be in place
   * before it.
   */
  private place(streams: StreamRecord[], start: Date, end: Date, page: number): void {
    const { block, position } = insertTimelineInfo(this.timeline(), streams, start, end, page);
    this.insert(block, position);
  }

  /**
   * Keeps the former time when the list does not start with a block that has items. The update
   * poll then goes on from the last known point.
   */
  firstPublished(): void {
    const first = this.timeline()[0];
    const item = isBlock(first) ? first.streams?.[0] : undefined;
    this.currentPublishedAt = item ? publishedAt(item.publishedAtDate) : this.currentPublishedAt;
  }

  /** Opening: the date range, then the current month (and one more when it holds little). */
  open(): void {
    // Both flags are reset so that opening can run again after a failure.
    this.loadFailed.set(false);
    this.loadingTimeline.set(true);
    this.ask(
      this.home.getTimelineDateRange(),
      (range) => {
        this.oldestDate = Number(range.oldestDate) || 0;
        this.calendar.set(range.calendar ?? []);
        // A repeated opening would otherwise leave two timers running, with only the later one
        // cancelled on destroy.
        if (this.showMoreDelay) clearTimeout(this.showMoreDelay);
        this.showMoreDelay = setTimeout(() => {
          // Tested when the timer fires, because the end of the list may be reached within the 5
          // seconds.
          if (!this.endOfActivityList()) this.showShowMoreButtons.set(true);
        }, 5000);
        // With no oldest date there is no month to ask for: a placeholder becomes the whole list
        // and no stream request is sent.
        if (!this.oldestDate) {
          this.timeline.set([emptyTimelinePlaceholder()]);
          this.loadingTimeline.set(false);
          this.nothingInTimeline.set(true);
          return;
        }
        // The calendar entries go in first, since the months loaded afterwards find their position
        // relative to them.
        this.timeline.set([...(range.timelineCalendar ?? [])]);
        this.loadCurrentMonth();
      },
      () => this.openFailed(),
    );
  }

  /** The date range again (the held updates went into an empty list). */
  refreshRange(): void {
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

  private openFailed(): void {
    this.loadingTimeline.set(false);
    this.loadFailed.set(true);
  }

  private loadCurrentMonth(): void {
    // One clock reading serves both this month and the month before, so the two ranges fit
    // together even if the date changes between the requests.
    const now = new Date();
    const { start, end } = monthRange(now.getFullYear(), now.getMonth(), now);
    this.ask(
      this.home.getTimelineStreams(start, end, 1),
      (items) => {
        // An empty current month gives up its entry in the list, and the month before opens the
        // timeline instead. The spinner stays on through this second request.
        if (items.length === 0) {
          const month = insertPosition(this.timeline(), monthName(start), start.getFullYear());
          this.timeline.update((l) => l.filter((_e, i) => i !== month));
          const before = monthBefore(start, now);
          this.ask(
            this.home.getTimelineStreams(before.start, before.end, 1),
            (prev) => {
              this.place(prev, before.start, before.end, 1);
              this.loadingTimeline.set(false);
              // This callback runs outside an injection context, so afterNextRender needs the
              // injector passed in.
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
        // With three or more items the opening is complete. With one or two, the month before is
        // added after half a second; loadingMoreActivities holds "Show More" back meanwhile.
        this.later(500, () => {
          if (items.length >= 3) return;
          this.loadingMoreActivities.set(true);
          const before = monthBefore(start, now);
          this.ask(
            this.home.getTimelineStreams(before.start, before.end, 1),
            (prev) => {
              if (prev.length) this.place(prev, before.start, before.end, 1);
              this.loadingMoreActivities.set(false);
              // The list ends only if little came and the month closed before the oldest item.
              // With an oldest item of 2 January, a December range ending before it ends the list;
              // with one of 3 December it stays open.
              if (prev.length < 4 && before.end.getTime() < this.oldestDate)
                this.endOfActivityList.set(true);
            },
            () => this.loadingMoreActivities.set(false),
          );
        });
      },
      () => this.openFailed(),
    );
  }

  /** "Show More" and the infinite scroll: the next page of the last block, else the month before. */
  showMoreActivity(): void {
    // Also keeps a second scroll event from asking for the same page while a request is running.
    if (!this.showMoreOn()) return;
    // Passing the list's length starts the search from the bottom, so it finds the last loaded
    // block.
    const above = getPreviousStreamInfo(this.timeline(), this.timeline().length);
    if (above.index < 0 || !above.startDate || !above.endDate || !above.page) return;
    const { startDate, endDate } = above;
    // The block takes the new page number only when items arrive, so a failed request is asked
    // again with the same page next time.
    const page = above.page + 1;
    this.loadingMoreActivities.set(true);
    this.ask(
      this.home.getTimelineStreams(startDate, endDate, page),
      (items) => {
        if (items.length) {
          // The index is looked up again by start date, because the list may have shifted while
          // the request was under way.
          this.appendTo(getTimelineIndex(this.timeline(), startDate), items, page);
          this.loadingMoreActivities.set(false);
          return;
        }
        // An empty page means the month is exhausted. Paging moves to the month before, unless
        // that month ended before the oldest item.
        const before = monthBefore(startDate, new Date());
        if (before.end.getTime() < this.oldestDate) {
          this.loadingMoreActivities.set(false);
          this.endOfActivityList.set(true);
          return;
        }
        this.ask(
          this.home.getTimelineStreams(before.start, before.end, 1),
          (prev) => {
            // Placed even when it has no items, unlike the extra month added after opening.
            this.place(prev, before.start, before.end, 1);
            this.loadingMoreActivities.set(false);
          },
          () => this.loadingMoreActivities.set(false),
        );
      },
      () => this.loadingMoreActivities.set(false),
    );
  }

  /**
   * Stores the page together with its items, so the next request continues from the right number.
   * Other entries keep their identity.
   */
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
    // Must have the same form as blockAnchor, for example "December-2025", or the scroll finds no
    // target.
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
    // A month that goes to the very top has no gap above it and needs no pagemark.
    if (position > 0) {
      // The start of the month jumped to is where filling the gap will stop.
      const mark: PagemarkEntry = { type: 'pagemark', toDate: start };
      this.timeline.update((l) => [...l.slice(0, position), mark, ...l.slice(position)]);
    }
    this.ask(
      this.home.getTimelineStreams(start, end, 1),
      (items) => {
        this.place(items, start, end, 1);
        this.loadingMoreActivities.set(false);
        // The new block is in the page only after the next render, so scrolling has to wait for
        // it.
        afterNextRender(() => this.goToAnchor(anchor), { injector: this.injector });
      },
      () => this.loadingMoreActivities.set(false),
    );
  }

  /** One step of filling the gap above a pagemark. */
  showPagemarkActivities(mark: PagemarkEntry): void {
    // Ignores a repeated click during a request, and a pagemark that is exhausted but still shown.
    if (this.loadingPagemark().has(mark) || this.noMorePagemark().has(mark)) return;
    const p = this.timeline().indexOf(mark);
    if (p < 0) return;
    // The nearest loaded block above the pagemark is paged first. Once it runs dry, the month
    // before it is put between the two.
    const above = getPreviousStreamInfo(this.timeline(), p);
    if (above.index < 0 || !above.startDate || !above.endDate || !above.page) return;
    const { startDate, endDate } = above;
    const page = above.page + 1;
    setMark(this.loadingPagemark, mark, true);
    const done = () => setMark(this.loadingPagemark, mark, false);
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
        // The gap is closed on reaching the month below the pagemark or one already loaded. With
        // January on top and a jump to October, steps add December and November; the next month
        // back starts on 1 October, equal to toDate, and ends it.
        if (
          before.start.getTime() <= mark.toDate.getTime() ||
          checkTimelineMonthExists(this.timeline(), name, before.start.getFullYear())
        ) {
          done();
          setMark(this.noMorePagemark, mark, true);
          // The pagemark stays for 2 seconds in its "no more" state before it leaves the list.
          this.later(2000, () => this.timeline.update((l) => l.filter((e) => e !== mark)));
          return;
        }
        this.ask(
          this.home.getTimelineStreams(before.start, before.end, 1),
          (prev) => {
            // Looked up again after the request. The new month goes directly above the pagemark,
            // so the position that insertTimelineInfo computes is not used; without the pagemark
            // it goes to the end.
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

  /** Puts held updates on top of the newest block. */
  prepend(updates: StreamRecord[]): void {
    const first = this.timeline()[0];
    if (!updates.length || !isBlock(first)) return;
    if (first.streams?.length) {
      this.timeline.update((l) => [
        { ...first, streams: [...updates, ...(first.streams ?? [])] },
        ...l.slice(1),
      ]);
    } else {
      // A first block without items means the timeline was empty so far. Asking for the range
      // again brings the oldest date and calendar up to date and clears nothingInTimeline.
      this.timeline.update((l) => [{ ...first, streams: [...updates] }, ...l.slice(1)]);
      this.refreshRange();
    }
    // Moves the poll's starting point to the new top item. Without this, the next poll would
    // return the same updates.
    this.firstPublished();
  }

  /** Takes an item out, found by content; false (and nothing changes) when it is gone. */
  removeStream(stream: StreamRecord): boolean {
    // The result is -1 or a pair of indexes, one for the block and one for the item inside it.
    const at = arrayObjectIndexOf(this.timeline(), stream);
    if (at === -1) return false;
    // The block stays in the list even when its last item goes, and currentPublishedAt is left as
    // it was.
    this.timeline.update((l) =>
      l.map((e, i) =>
        i === at.block && isBlock(e)
          ? { ...e, streams: (e.streams ?? []).filter((_s, j) => j !== at.item) }
          : e,
      ),
    );
    return true;
  }

  /** The card changed its record (likes, comments, a reload): the list holds the new one. */
  replaceStream(old: StreamRecord, next: StreamRecord): void {
    // Matches by identity, unlike removeStream, so the caller must pass the very record the list
    // holds.
    this.timeline.update((l) =>
      l.map((e) =>
        isBlock(e) && e.streams?.includes(old)
          ? { ...e, streams: e.streams.map((s) => (s === old ? next : s)) }
          : e,
      ),
    );
  }

  /** Marks a listed item's publish state in place. */
  setPublished(stream: StreamRecord, published: number): void {
    // The record is replaced by a copy, so a reference taken earlier no longer matches in
    // replaceStream.
    const at = arrayObjectIndexOf(this.timeline(), stream);
    if (at === -1) return;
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
  }

  goToAnchor(id: string): void {
    void this.scroller.goToAnchor(id);
  }
}

function setMark(
  marks: WritableSignal<ReadonlySet<PagemarkEntry>>,
  mark: PagemarkEntry,
  on: boolean,
): void {
  // Builds a new set for each change, since a signal given the same set object would not notify
  // its readers.
  marks.update((s) => {
    const next = new Set(s);
    if (on) next.add(mark);
    else next.delete(mark);
    return next;
  });
}

function monthName(date: Date): string {
  return MONTH_NAMES[date.getMonth()];
}

/**
 * The element id that jumpToMonth scrolls to; both must build it alike.
 */
export function blockAnchor(block: MonthBlock): string {
  return `${block.month}-${block.year}`;
}
