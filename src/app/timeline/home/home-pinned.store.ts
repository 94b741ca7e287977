/*
 * Keeps the pinned posts and their loading flag as signals. Loading goes through the ask() of the
 * timeline store, while single changes to a post are made on the local list without a new request.
 * Posts are matched by object identity, so callers must pass the object that is in the list now.
 */
import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Events } from '../../core/events.service';
import { HomeService } from './home.service';
import { HomeTimelineStore } from './home-timeline.store';
import type { StreamRecord } from './timeline-list';

/** The pinned posts above the home timeline; a pin or unpin anywhere loads them again. */
@Injectable()
export class HomePinnedStore {
  private readonly home = inject(HomeService);
  private readonly list = inject(HomeTimelineStore);
  private readonly events = inject(Events);

  readonly pinned = signal<StreamRecord[]>([]);
  readonly loadingPinned = signal(true);

  constructor() {
    this.events
      .on('event:refresh-pinnedDocumentation')
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.list.goToAnchor('pinned-documentation');
        this.load();
      });
  }

  load(): void {
    this.loadingPinned.set(true);
    // Both outcomes clear the loading flag; after a failure the posts listed before remain.
    this.list.ask(
      this.home.getPinnedDocumentation(),
      (items) => {
        this.pinned.set(items);
        this.loadingPinned.set(false);
      },
      () => this.loadingPinned.set(false),
    );
  }

  /**
   * A copy of the old post with equal fields would match nothing and leave the list unchanged.
   */
  replace(old: StreamRecord, next: StreamRecord): void {
    this.pinned.update((l) => l.map((s) => (s === old ? next : s)));
  }

  /**
   * An arrow function held in a field keeps its "this" when passed on as a callback. The changed
   * post is a new object, so the earlier reference no longer matches.
   */
  readonly publishFn = (stream: StreamRecord, published: number): void =>
    this.pinned.update((l) => l.map((s) => (s === stream ? { ...s, published } : s)));

  readonly trashFn = (stream: StreamRecord): void =>
    this.pinned.update((l) => l.filter((s) => s !== stream));

  /**
   * The post leaves this list at once; the broadcast is a different event from the one handled
   * above, so it does not start load() here.
   */
  readonly pinFn = (stream: StreamRecord): void => {
    this.pinned.update((l) => l.filter((s) => s !== stream));
    this.events.broadcast('event:refresh-timeline');
  };
}
