import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { config } from '../../core/config';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { poll, type PollHandle } from '../../core/poll';
import { UserStore } from '../../core/user.store';
import { HomeService } from './home.service';
import { HomeTimelineStore } from './home-timeline.store';
import type { StreamRecord } from './timeline-list';

/** Delay before the update timer starts; its first run comes one period later. */
export const POLL_START_DELAY_MS = 3000;

/** The toast text of n held updates. */
export function updatesText(n: number): string {
  return n === 1 ? 'You have 1 new Timeline update!' : `You have ${n} new Timeline updates!`;
}

/**
 * The home timeline's update poll: it asks for what was published after the newest item, toasts when
 * more came than it holds, and "New updates are available" puts the held items on top.
 */
@Injectable()
export class HomeUpdates {
  private readonly home = inject(HomeService);
  private readonly list = inject(HomeTimelineStore);
  private readonly events = inject(Events);
  private readonly notify = inject(Notify);
  private readonly user = inject(UserStore).user;
  private readonly destroyRef = inject(DestroyRef);

  readonly loadingUpdates = signal(false);
  readonly timelineUpdates = signal<StreamRecord[]>([]);

  /**
   * Starts 3 s after the screen opens, its first run one period later; "event:stop-intervals" stops
   * it (the start delay too) and "event:start-intervals" starts it again, whatever came before.
   */
  private readonly timer: PollHandle;

  constructor() {
    this.timer = poll(() => this.pollUpdates(), config.timelineUpdateIntervals, {
      firstDelayMs: POLL_START_DELAY_MS,
      destroyRef: this.destroyRef,
      events: this.events,
    });
    this.events
      .on('event:refresh-timeline')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.pollUpdates());
  }

  /** Asks the window after the newest known item; toasts when it holds more than before. */
  pollUpdates(): void {
    const newest = this.list.currentPublishedAt;
    const from = newest ? new Date(newest.getTime() + 1000) : null;
    const to = newest ? new Date() : null;
    this.list.ask(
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
    this.timer.stop();
    this.loadingUpdates.set(true);
    this.list.prepend(this.timelineUpdates());
    this.list.later(500, () => {
      this.loadingUpdates.set(false);
      this.timelineUpdates.set([]);
      this.timer.start();
      this.list.goToAnchor('unpinned-documentation');
    });
  }
}
