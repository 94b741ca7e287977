/*
 * Shows a paged list of activity records for one app and keeps hidden until the first page has
 * been answered. The constructor starts the first load, a pager fetches through the activity
 * service, and the template reads the pager's own signals, so rows, end mark and loading state
 * live in one place. Further pages are requested by the button or by the near-end marker, and both
 * go through the same method.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ImageService } from '../../core/media/image.service';
import { Pager } from '../../core/pager';
import { ActivityTimelineComponent } from '../../timeline/activities/activity-timeline.component';
import { ActivityService, type ActivityRecord } from '../../timeline/activities/activity.service';
import type { ActivityEntry } from '../../timeline/activities/activity-sentence';
import { NearEndDirective } from '../../layout/widgets/near-end.directive';
import { DashboardBlock } from './dashboard-block';
import { ACTIVITIES_PAGE, ENTRANCE_MS } from './dashboard-records';

/** The App's activity log, paged by "Show More" and by scrolling. */
@Component({
  selector: 'q-recent-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActivityTimelineComponent, NearEndDirective],
  template: `
    @if (shown()) {
      <section class="card mb-3 recent-activities">
        <div class="card-header d-flex align-items-center">
          <h2 class="h6 mb-0 flex-grow-1">Daily Activity</h2>
          <span class="badge bg-primary">Logs</span>
        </div>
        <div class="card-body">
          @if (list().length === 0) {
            <p class="text-muted mb-0">There are no Activities to display here.</p>
          } @else {
            <ul class="list-unstyled mb-0 activity-log">
              @for (activity of list(); track $index) {
                <li class="d-flex gap-2 mb-2 activity-row">
                  <img
                    class="rounded-circle flex-shrink-0"
                    width="32"
                    height="32"
                    alt=""
                    [src]="smallUserAvatar(activity['userId'])"
                  />
                  <div class="flex-grow-1">
                    <q-activity-timeline
                      [activity]="entry(activity)"
                      [appId]="activity.appId"
                      full
                    />
                  </div>
                </li>
              }
            </ul>
            <div (qNearEnd)="nearEnd()"></div>
            @if (list().length >= pageSize) {
              <div class="text-center mt-2">
                @if (end()) {
                  <p class="text-muted mb-0 end-of-list">-- End of List --</p>
                } @else {
                  <button
                    type="button"
                    class="btn btn-white btn-sm show-more"
                    [disabled]="loadingMore()"
                    (click)="showMoreActivity()"
                  >
                    @if (loadingMore()) {
                      Loading...
                    } @else {
                      Show More
                    }
                  </button>
                }
              </div>
            }
          }
        </div>
      </section>
    }
  `,
})
export class RecentActivitiesComponent extends DashboardBlock {
  private readonly activities = inject(ActivityService);
  private readonly images = inject(ImageService);
  readonly pageSize = ACTIVITIES_PAGE;
  readonly shown = signal(false);
  /** Only an empty page ends the log; a failed page is asked again by the next "Show More". */
  private readonly pager = new Pager<ActivityRecord>({
    // The arrow reads the app id at the moment of each fetch, not when the pager is built.
    fetch: (page) => this.activities.getActivitiesLog(this.appId, page),
    pageSize: ACTIVITIES_PAGE,
    destroyRef: inject(DestroyRef),
    // Success and failure both report to `entered`, so a refused first page still brings the block
    // into view, with the empty text if there are no rows.
    onPage: (_rows, page) => this.entered(page),
    onError: (_failure, page) => this.entered(page),
  });
  readonly list = this.pager.items;
  readonly end = this.pager.end;
  readonly loadingMore = this.pager.loadingMore;

  constructor() {
    super();
    // Field initializers run once `super()` has returned, so the pager exists by this point.
    this.pager.load();
  }

  /** The block comes into view a while after its first page answered, whatever the answer. */
  private entered(page: number): void {
    // Later pages must not schedule the entrance again: page 1 starts the timer, page 2 does
    // nothing here.
    if (page === 1) this.later(ENTRANCE_MS.activities, () => this.shown.set(true));
  }

  /**
   * Changes the type for the compiler alone; the timeline receives the very same record object,
   * with no fields checked or converted.
   */
  entry(activity: ActivityRecord): ActivityEntry {
    return activity as unknown as ActivityEntry;
  }

  /**
   * A null or undefined id becomes an empty string, while an id of 0 is kept as '0' because `??`
   * replaces missing values only.
   */
  smallUserAvatar(userId: unknown): string {
    return this.images.appUserAvatarUrl(this.appId, String(userId ?? ''), 'small');
  }

  /**
   * Uses the same threshold as the button's block in the template. A list shorter than one page,
   * which may fit on the screen whole, does not ask for more just because its end is visible.
   */
  nearEnd(): void {
    if (this.list().length >= this.pageSize) this.showMoreActivity();
  }

  showMoreActivity(): void {
    this.pager.more();
  }
}
