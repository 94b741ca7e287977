import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { ImageService } from '../../core/media/image.service';
import { StateService } from '../../core/state.service';
import { DashboardBlock } from './dashboard-block';
import type { DayChild } from './dashboard-records';

/**
 * A paged list of child tiles (birthdays, children of the day): page 1 at creation, shown after an
 * entrance delay; "View More" asks the next page, and the page number moves on only once that page
 * has loaded, so a failed page is asked again.
 */
@Directive()
export abstract class ChildTiles<T extends DayChild> extends DashboardBlock {
  private readonly images = inject(ImageService);
  private readonly storage = inject(AppStorage);
  private readonly state = inject(StateService);

  readonly list = signal<T[]>([]);
  readonly shown = signal(false);
  readonly end = signal(false);
  readonly loadingMore = signal(false);
  /** The first page failed. */
  readonly failed = signal(false);
  private page = 1;

  protected abstract fetch(page: number): Observable<T[]>;
  protected abstract readonly pageSize: number;
  protected abstract readonly entranceMs: number;

  /** Called by the subclass once its fields are set. */
  protected start(): void {
    firstValueFrom(this.fetch(1)).then(
      (list) => {
        const rows = Array.isArray(list) ? list : [];
        this.list.set(rows);
        this.end.set(rows.length < this.pageSize);
        this.later(this.entranceMs, () => this.shown.set(true));
      },
      (failure: unknown) => this.firstPageFailed(failure),
    );
  }

  protected firstPageFailed(failure: unknown): void {
    void failure;
    this.failed.set(true);
  }

  async viewMore(): Promise<void> {
    if (this.loadingMore() || this.end()) return;
    this.loadingMore.set(true);
    try {
      const list = await firstValueFrom(this.fetch(this.page + 1));
      const rows = Array.isArray(list) ? list : [];
      this.page += 1;
      this.list.update((shown) => [...shown, ...rows]);
      if (rows.length < this.pageSize) this.end.set(true);
    } catch {
      /* the list stays; the same page is asked again */
    } finally {
      this.loadingMore.set(false);
    }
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

/** One child's tile: photo in a circle, first name, an optional line; the full name as tooltip. */
@Component({
  selector: 'q-child-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn btn-link text-center p-1 child-tile"
      [title]="child().firstName + ' ' + child().lastName"
      (click)="open.emit()"
    >
      <img class="rounded-circle d-block mx-auto" width="56" height="56" alt="" [src]="image()" />
      <span class="d-block small">{{ child().firstName }}</span>
      @if (line()) {
        <span class="d-block small text-muted day-text">{{ line() }}</span>
      }
    </button>
  `,
})
export class ChildTileComponent {
  readonly child = input.required<DayChild>();
  readonly image = input('');
  readonly line = input('');
  readonly open = output<void>();
}
