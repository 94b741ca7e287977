import { DestroyRef, Directive, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { ImageService } from '../../core/media/image.service';
import { Pager, type PagerOptions } from '../../core/pager';
import { StateService } from '../../core/state.service';
import { DashboardBlock } from './dashboard-block';
import type { DayChild } from './dashboard-records';

/**
 * A paged list of child tiles (birthdays, children of the day): page 1 at creation, shown after an
 * entrance delay; "View More" asks the next page, and a failed page is asked again.
 */
@Directive()
export abstract class ChildTiles<T extends DayChild> extends DashboardBlock {
  private readonly images = inject(ImageService);
  private readonly storage = inject(AppStorage);
  private readonly state = inject(StateService);

  private readonly pager = new Pager<T>(this.pagerOptions());
  readonly list = this.pager.items;
  readonly shown = signal(false);
  readonly end = this.pager.end;
  readonly loadingMore = this.pager.loadingMore;
  /** The first page failed. */
  readonly failed = signal(false);

  protected abstract fetch(page: number): Observable<T[]>;
  protected abstract readonly pageSize: number;
  protected abstract readonly entranceMs: number;

  /** The subclass's fields are read when the pages are asked for, once they are set. */
  private pagerOptions(): PagerOptions<T> {
    const size = () => this.pageSize;
    return {
      fetch: (page) => this.fetch(page),
      get pageSize() {
        return size();
      },
      endsOn: 'short',
      destroyRef: inject(DestroyRef),
      onPage: (_rows, page) => {
        if (page === 1) this.later(this.entranceMs, () => this.shown.set(true));
      },
      onError: (failure, page) => {
        if (page === 1) this.firstPageFailed(failure);
      },
    };
  }

  /** Called by the subclass once its fields are set. */
  protected start(): void {
    this.pager.load();
  }

  protected firstPageFailed(failure: unknown): void {
    void failure;
    this.failed.set(true);
  }

  viewMore(): void {
    this.pager.more();
  }

  childImagePath(child: DayChild): string {
    return this.images.appImageUrl(
      this.appId,
      child.imageId ?? 'null',
      child.imageName || 'null',
      'thumbnail-medium',
    );
  }

  openChildProfile(child: DayChild): void {
    this.storage.addChildToStorage(child.id);
    void this.state.go('console.app.children.profile', { id: String(child.id) });
  }
}
