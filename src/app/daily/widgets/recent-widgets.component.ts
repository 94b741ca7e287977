/*
 * Fetches the newest records, turns them over on a timer and swaps in newer ones as they arrive.
 * Both load and the poll go through fetch and show, but load takes whatever comes back, while the
 * poll first asks takesRecentReply and greets the user when it accepts. The loading signal
 * replaces the carousel with a spinner, and slide is an index into list, so the two are reset
 * together. Focus and the open dialog each place a hold that stops the turning but not the
 * polling.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { config } from '../../core/config';
import { Events } from '../../core/events.service';
import { ImageService } from '../../core/media/image.service';
import { loadModal } from '../../core/modal-loader';
import { Notify } from '../../core/notify.service';
import { poll } from '../../core/poll';
import { AppStore } from '../../core/app.store';
import { UserStore } from '../../core/user.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { greeting } from '../input-forms/input-form-records';
import {
  CAROUSEL_INTERVAL_MS,
  NEW_WIDGETS_TEXT,
  RECENT_CAROUSEL,
  RECENT_POLL_FIRST_DELAY_MS,
  fieldsLine,
  sinceText,
  takesRecentReply,
  textOn,
} from './recent-widgets';
import { safeColor } from './widget-color';
import type { RecentWidgetRecord } from './widget-records';
import { WidgetService } from './widget.service';

/** The three newest daily records over the user's Apps, as a carousel that polls for newer ones. */
@Component({
  selector: 'q-recent-widgets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  template: `
    @if (loading()) {
      <div class="recent-widgets mb-3"><q-loading-spinner /></div>
    } @else if (list().length) {
      <section
        class="recent-widgets mb-3"
        aria-label="Recent daily records"
        aria-roledescription="carousel"
        (focusin)="hold('focus', true)"
        (focusout)="hold('focus', false)"
      >
        @for (record of list(); track record.id; let i = $index) {
          @if (i === slide()) {
            <button
              type="button"
              class="btn w-100 text-start rounded p-3 d-flex align-items-center gap-3 recent-slide"
              [style.background-color]="color(record)"
              [style.color]="textColor(record)"
              (click)="viewAllRecentWidgets()"
            >
              <img
                class="rounded-circle flex-shrink-0"
                width="48"
                height="48"
                alt=""
                [title]="record.childName"
                [src]="childImagePath(record)"
              />
              <span class="flex-grow-1 overflow-hidden">
                <span class="d-block fw-bold">
                  <i class="fa" [class]="record.icon" aria-hidden="true"></i> {{ record.name }}
                  <small class="ms-2 fw-normal">{{ since(record) }}</small>
                </span>
                <span class="d-block text-truncate slide-fields">{{ line(record) }}</span>
              </span>
              <!-- The name reads as the slide does, then says whose record it is and where it leads. -->
              <span class="visually-hidden">, {{ record.childName }}, open all daily records</span>
            </button>
          }
        }
      </section>
    }
  `,
})
export class RecentWidgetsComponent {
  private readonly widgets = inject(WidgetService);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly user = inject(UserStore).user;
  private readonly app = inject(AppStore).app;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Where the home screen places the block ("middle"). */
  readonly location = input('');
  readonly list = signal<RecentWidgetRecord[]>([]);
  readonly loading = signal(true);
  readonly slide = signal(0);
  /** Moves with the carousel, so the times since stay current. */
  private readonly now = signal(new Date());
  /**
   * Handle of the short spinner delay after an accepted poll, kept so that the next accepted poll
   * or the destruction of the block can cancel it.
   */
  private spinnerTimer: ReturnType<typeof setTimeout> | null = null;
  /** What holds the carousel still: the focus on it, or its dialog open. */
  private readonly holds = new Set<'focus' | 'dialog'>();

  constructor() {
    this.load();
    // The first delay comes on top of the interval: with 30 s between polls and 3 s of delay, the
    // first poll runs at 33 s and the next at 63 s.
    poll(() => void this.pollWidgets(), config.widgetsUpdateIntervals, {
      firstDelayMs: RECENT_POLL_FIRST_DELAY_MS,
    });
    // Both inject and takeUntilDestroyed without an argument need an injection context, so this
    // subscription has to be set up in the constructor.
    inject(Events)
      .on('event:refresh-widgets')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.load());
    const every = setInterval(() => {
      const n = this.list().length;
      // The clock moves even while the carousel is held, so a slide kept still by focus goes on
      // showing a current time.
      this.now.set(new Date());
      // With three records the index runs 0, 1, 2, 0. The check on n matters because a remainder
      // by zero is NaN, which would match no slide.
      if (n > 0 && !this.holds.size) this.slide.update((i) => (i + 1) % n);
    }, CAROUSEL_INTERVAL_MS);
    // The interval and a pending spinner delay would otherwise outlive the block and go on writing
    // to its signals.
    this.destroyRef.onDestroy(() => {
      clearInterval(every);
      if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    });
  }

  /**
   * A reply that is not an array counts as an empty list, so callers can read its length and first
   * item. A failed request still rejects, and each caller handles that itself.
   */
  private fetch(): Promise<RecentWidgetRecord[]> {
    return firstValueFrom(this.widgets.fetchRecentWidgets(1, RECENT_CAROUSEL)).then((list) =>
      Array.isArray(list) ? list : [],
    );
  }

  private show(list: RecentWidgetRecord[]): void {
    this.list.set(list);
    // Going back to the first slide keeps the index in range: at index 2, a new list of one record
    // would otherwise show no slide at all.
    this.slide.set(0);
  }

  /**
   * Used for the first list and for refresh events, without a toast. On failure the previous list
   * stays and the spinner still ends; an empty reply does clear the list, unlike in a poll.
   */
  load(): void {
    this.loading.set(true);
    this.fetch()
      .then((list) => this.show(list))
      .catch(() => undefined)
      .finally(() => this.loading.set(false));
  }

  async pollWidgets(): Promise<void> {
    let reply: RecentWidgetRecord[];
    try {
      reply = await this.fetch();
    } catch {
      // A failed poll passes silently and leaves the shown list in place for the next one.
      return;
    }
    // Shown ids 1, 2, 3 against a reply of 1, 3, 5 stop here, since the first id is the same; a
    // reply of 4, 1, 2 goes on.
    if (!takesRecentReply(this.list(), reply)) return;
    this.loading.set(true);
    this.show(reply);
    this.notify.toast('info', greeting(this.user().firstName), NEW_WIDGETS_TEXT);
    // A delay left from an earlier poll would end this spinner too soon, so it is cancelled before
    // the new 500 ms begin.
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => this.loading.set(false), 500);
  }

  color(record: RecentWidgetRecord): string {
    return safeColor(record.color);
  }

  textColor(record: RecentWidgetRecord): string {
    // Chosen against the colour actually painted, not the raw one: a value such as "url(x)" is
    // painted as #1ab394, so its text comes out dark.
    return textOn(this.color(record));
  }

  line(record: RecentWidgetRecord): string {
    return fieldsLine(record);
  }

  since(record: RecentWidgetRecord): string {
    // Reading the now signal ties the text to the carousel timer, which makes this OnPush view
    // refresh it.
    return sinceText(record, this.app().timezone, this.now());
  }

  childImagePath(record: RecentWidgetRecord): string {
    // The two fallbacks differ: an imageId of 0 is passed on as it is, while an empty imageName
    // becomes the text "null" just as a missing one does.
    return this.images.appImageUrl(
      record.appId,
      record.imageId ?? 'null',
      record.imageName || 'null',
      'thumbnail-medium',
    );
  }

  /** The slide that has the focus stays put, so the focus and the dialog's way back stay on it. */
  hold(reason: 'focus' | 'dialog', on: boolean): void {
    // Reasons are kept apart so that ending one does not release the other: when the dialog closes
    // while the slide has focus, the carousel stays still.
    if (on) this.holds.add(reason);
    else this.holds.delete(reason);
  }

  async viewAllRecentWidgets(): Promise<void> {
    // The hold begins before the dialog code is loaded, so the pressed slide cannot turn away
    // during the wait.
    this.hold('dialog', true);
    try {
      // The modal service and the dialog component load side by side, and not before the first
      // press.
      const [modal, { RecentWidgetsModal }] = await Promise.all([
        loadModal(this.injector),
        import('./recent-widgets.modal'),
      ]);
      // Going back dismisses the dialog, which rejects its result; the catch turns that into a
      // normal end.
      await RecentWidgetsModal.open(modal).result.catch(() => undefined);
    } finally {
      // Runs after a failed load as well, so the carousel is not left standing still.
      this.hold('dialog', false);
    }
  }
}
