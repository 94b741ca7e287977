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

  private timer: PollHandle | null = null;
  private startDelay: ReturnType<typeof setTimeout> | null = null;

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
    this.destroyRef.onDestroy(() => this.cancelStartDelay());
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
    this.stopTimer();
    this.loadingUpdates.set(true);
    this.list.prepend(this.timelineUpdates());
    this.list.later(() => {
      this.loadingUpdates.set(false);
      this.timelineUpdates.set([]);
      this.startTimer();
      this.list.goToAnchor('unpinned-documentation');
    }, 500);
  }
}
