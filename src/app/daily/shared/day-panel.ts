import { DestroyRef, Directive, computed, inject, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { LocalStore } from '../../core/local-store.service';
import { PAGE_SIZE, matchesSearch } from '../../people/shared/people-search';
import { appToday, dayLabel, pickerLimits } from './widget-days';
import { WIDGETS_ORDER_KEY, WIDGET_TEXT, orderEntries } from './widget-texts';

/**
 * What the attendance register and the type panel share: one day's children as cards, a day picker
 * up to the App's today, Refresh, search, order, the first 12 cards and "View All".
 */
@Directive()
export abstract class DayPanel<T extends { id: number | string }> {
  protected readonly appStore = inject(AppStore);
  protected readonly permissions = inject(AppPermissions);
  protected readonly notify = inject(Notify);
  protected readonly images = inject(ImageService);
  protected readonly shell = inject(ShellStore);
  private readonly store = inject(LocalStore);
  protected readonly destroyRef = inject(DestroyRef);

  /** Bound both ways with the hosting screen. */
  readonly children = model<T[]>([]);
  readonly loadingChildren = model(true);
  readonly date = model('');

  readonly appToday = appToday(this.appStore.app().timezone);
  readonly limits = pickerLimits(this.appStore.app().createdAt, this.appStore.app().timezone);
  readonly todayMode = signal(true);
  readonly limit = signal<number | null>(PAGE_SIZE);
  readonly viewAllOffered = signal(false);
  readonly viewAllLoading = signal(false);
  readonly search = signal('');
  readonly orderBy = signal(this.store.get(WIDGETS_ORDER_KEY) ?? 'none');
  readonly loadFailed = signal(false);
  /** Counts picks whose load failed, so that the picker shows the day kept. */
  readonly pickFailures = signal(0);
  readonly dateLabel = computed(() => dayLabel(this.date()));
  readonly canCreate = computed(() => this.permissions.has('create-widgets'));

  readonly shown = computed(() => {
    const found = this.children().filter((c) => matchesSearch(c, this.search()));
    const ordered = orderEntries(
      found as unknown as Array<Record<string, unknown>>,
      this.orderBy(),
    ) as unknown as T[];
    const limit = this.limit();
    return limit === null ? ordered : ordered.slice(0, limit);
  });

  /** The list of one day. */
  protected abstract fetch(day: string): Observable<T[]>;

  protected open(): void {
    const handed = this.shell.widgetLoadDate();
    if (handed) {
      // A day handed over by the history opens read-only, also when it is the App's today.
      this.shell.widgetLoadDate.set(null);
      this.date.set(handed);
      this.todayMode.set(false);
    } else {
      this.date.set(this.appToday);
      this.todayMode.set(true);
    }
    this.load();
  }

  private accept(list: T[]): void {
    this.children.set(Array.isArray(list) ? list : []);
    this.loadingChildren.set(false);
    this.loadFailed.set(false);
    this.viewAllOffered.set(this.children().length >= PAGE_SIZE);
  }

  /** Loads the day shown; a failure ends the spinner and offers a retry. */
  protected load(): void {
    this.loadingChildren.set(true);
    this.loadFailed.set(false);
    this.fetch(this.date())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.accept(list),
        error: () => {
          this.loadingChildren.set(false);
          this.loadFailed.set(true);
        },
      });
  }

  refresh(): void {
    this.loadingChildren.set(true);
    this.search.set('');
    this.limit.set(PAGE_SIZE);
    setTimeout(() => this.load(), 10);
  }

  /** A picked day; a failed load keeps the day, list and mode shown before. */
  pickDay(day: string): void {
    if (!day) return;
    this.loadingChildren.set(true);
    this.fetch(day)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.date.set(day);
          this.accept(list);
          this.todayMode.set(day === this.appToday);
        },
        error: () => {
          this.loadingChildren.set(false);
          this.pickFailures.update((n) => n + 1);
          this.notify.banner(WIDGET_TEXT.loadFailed, 'alert-danger');
        },
      });
  }

  setOrder(key: string): void {
    this.orderBy.set(key);
    this.store.set(WIDGETS_ORDER_KEY, key);
  }

  viewAll(): void {
    this.viewAllLoading.set(true);
    setTimeout(() => {
      this.limit.set(null);
      this.viewAllOffered.set(false);
      this.viewAllLoading.set(false);
    }, 100);
  }

  /** Scrolling near the end lifts the card limit, as "View All" does. */
  onScrollEnd(): void {
    if (this.loadingChildren() || !this.viewAllOffered() || this.search() !== '') return;
    if (this.children().length === 0) return;
    this.viewAll();
  }

  /** A child without a photo still asks for its URL, with "null" for the missing id and name. */
  picture(entry: { imageId?: unknown; imageName?: unknown }, size: string): string {
    const id =
      entry.imageId === null || entry.imageId === undefined || entry.imageId === ''
        ? 'null'
        : String(entry.imageId);
    const name = entry.imageName ? String(entry.imageName) : 'null';
    return this.images.appImageUrl(this.appStore.app().id ?? '', id, name, size);
  }
}
