/*
 * Lists the children of one weekday as tiles, page by page, on top of the shared tile list. The
 * weekday is worked out at creation and goes into each request. Unlike the birthdays, this card
 * also appears when the list is empty, with a sentence saying so, and its header stays when the
 * first page fails. A failure marked as missing access hides the card altogether.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AppStore } from '../../core/app.store';
import { ChildTiles } from './child-tiles';
import { ChildTileComponent } from './child-tile.component';
import { CHILDREN_TODAY_PAGE, ENTRANCE_MS, appWeekday, type DayChild } from './dashboard-records';
import { DashboardService } from './dashboard.service';

/** The children listed for the App's weekday. */
@Component({
  selector: 'q-children-today',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChildTileComponent],
  template: `
    @if ((shown() || failed()) && !noAccess()) {
      <section class="card mb-3 children-today">
        <div class="card-header"><h2 class="h6 mb-0">Children Today</h2></div>
        @if (shown()) {
          <div class="card-body">
            @if (list().length === 0 && end()) {
              <p class="text-muted mb-0">There are no Children listed for Today</p>
            }
            <div class="d-flex flex-wrap gap-2">
              @for (child of list(); track child.id) {
                <q-child-tile
                  [child]="child"
                  [image]="childImagePath(child)"
                  (open)="openChildProfile(child)"
                />
              }
            </div>
            @if (list().length && !end()) {
              <div class="text-center mt-2">
                <button
                  type="button"
                  class="btn btn-white btn-sm view-more"
                  [disabled]="loadingMore()"
                  (click)="viewMore()"
                >
                  @if (loadingMore()) {
                    Loading...
                  } @else {
                    View More
                  }
                </button>
              </div>
            }
          </div>
        }
      </section>
    }
  `,
})
export class ChildrenTodayComponent extends ChildTiles<DayChild> {
  private readonly dashboard = inject(DashboardService);
  protected readonly pageSize = CHILDREN_TODAY_PAGE;
  protected readonly entranceMs = ENTRANCE_MS.childrenToday;
  /** The App's weekday when the block was created, as attendance counts the App's day. */
  readonly weekday = appWeekday(inject(AppStore).app().timezone);
  /**
   * Overrides both shown and failed in the template's condition.
   */
  readonly noAccess = signal(false);

  constructor() {
    super();
    // The first request already needs the weekday, so this must follow the field assignments.
    this.start();
  }

  /**
   * Later pages use the weekday fixed at creation, so a list opened before midnight does not mix
   * two days.
   */
  protected fetch(page: number) {
    return this.dashboard.getChildrenToday(this.appId, this.weekday, page);
  }

  /**
   * Receives failures of page 1 only. An entry under 'noAccess' counts even when its text is
   * empty, since the test is against undefined. The base method still runs, so failed is set in
   * both cases.
   */
  protected override firstPageFailed(failure: unknown): void {
    if (readFailure(failure).texts['noAccess'] !== undefined) this.noAccess.set(true);
    super.firstPageFailed(failure);
  }

  viewMoreChildren(): void {
    this.viewMore();
  }
}
