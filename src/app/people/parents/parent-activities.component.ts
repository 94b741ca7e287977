/*
 * Shows a parent's activity log page by page. The component itself only decides whose log to load
 * and which icon a row gets. A `PagedList` holds the rows and the loading state that the template
 * reads, and calls back into the component to fetch a page. The user id is copied at
 * initialisation, before the first load is scheduled, because that fetch callback depends on it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { AppStore } from '../../core/app.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ActivityService, type ActivityRecord } from '../../timeline/activities/activity.service';
import { activityId } from '../shared/activity-id';
import { PagedList } from '../shared/paged-list';
import { ActivityTimelineComponent } from '../../timeline/activities/activity-timeline.component';
import type { Id } from '../../core/id';

export const PARENT_ACTIVITIES_TEXT = {
  none: 'There are no Activities to display here',
  endOfList: '-- End of List --',
} as const;

/** Icons of the activity actions; any other action shows the generic one. */
const ACTION_ICONS: Record<string, string> = {
  comment: 'fa-comment',
  like: 'fa-thumbs-up',
  post: 'fa-newspaper-o',
  documentation: 'fa-file-text-o',
  login: 'fa-sign-in',
  sign: 'fa-pencil',
};

/**
 * The parent's activity log, 10 a page; the first page 2000 ms after it is drawn. A failed page ends
 * the spinner and shows no message: the list stays as it was and "Show More" asks that page again.
 */
@Component({
  selector: 'q-parent-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, ActivityTimelineComponent],
  template: `
    <div class="parent-activities">
      @if (log.loading()) {
        <q-loading-spinner />
      } @else {
        <ul class="list-unstyled">
          @for (activity of log.items(); track activityId(activity)) {
            <li class="d-flex gap-2 py-2 border-bottom activity-row">
              <i [class]="'fa fa-fw ' + icon(activity)" aria-hidden="true"></i>
              <q-activity-timeline [activity]="activity" [appId]="activity.appId" [full]="true" />
            </li>
          }
        </ul>
        @if (log.items().length === 0) {
          <p class="text-center text-muted no-activities">{{ text.none }}</p>
        }
        @if (log.endLine()) {
          <p class="text-center text-muted end-of-list">{{ text.endOfList }}</p>
        }
        @if (log.canShowMore()) {
          <div class="text-center">
            <button
              type="button"
              class="btn btn-white btn-sm show-more"
              [disabled]="log.loadingMore()"
              (click)="showMore()"
            >
              @if (log.loadingMore()) {
                <span class="spinner-border spinner-border-sm" aria-hidden="true"></span> Loading...
              } @else {
                Show More
              }
            </button>
          </div>
        }
      }
    </div>
  `,
})
export class ParentActivitiesComponent implements OnInit {
  private readonly activities = inject(ActivityService);
  private readonly appId = inject(AppStore).app().id;
  readonly parentUserId = input<Id | null | undefined>(null);
  readonly text = PARENT_ACTIVITIES_TEXT;
  /**
   * Templates can reach only members of the class, so the imported function is exposed here. It
   * tracks the rows and also serves as the list's `idOf`, so both agree on what the same entry is.
   */
  protected readonly activityId = activityId;
  /**
   * Rows are told apart by `idOf`, so an entry that moves from page 1 to page 2 between two
   * requests is listed once. With `shortPageEnds` a page of 5 rows ends the list without another
   * request.
   */
  readonly log = new PagedList<ActivityRecord>({
    // The `!` marks rest on `ngOnInit`, which schedules a fetching load only when both ids are
    // present. The callback reads `userId` when a page is fetched, so it does not matter that the
    // field is declared further down.
    fetch: (page) => this.activities.showUserActivities(this.appId!, this.userId!, 'parent', page),
    destroyRef: inject(DestroyRef),
    shortPageEnds: true,
    idOf: activityId,
  });
  /**
   * A copy of the input taken once. A later change of `parentUserId` does not reload the log or
   * alter whose pages "Show More" asks for.
   */
  private userId: Id | null = null;

  /**
   * The input has its bound value from this hook on; in the constructor it would still give the
   * default null.
   */
  ngOnInit(): void {
    const userId = this.parentUserId();
    // Null, undefined and an empty string all count as no user, for instance a parent who has not
    // joined. A numeric 0 would pass as an id.
    if (userId === null || userId === undefined || userId === '' || this.appId === null) {
      // Wait as for a fetch, then end without one.
      this.log.reload(2000, () => this.log.finishEmpty());
      return;
    }
    // Must be set before the load is scheduled, because the fetch callback takes the id from this
    // field.
    this.userId = userId;
    this.log.reload(2000);
  }

  showMore(): void {
    this.log.showMore();
  }

  icon(activity: ActivityRecord): string {
    return ACTION_ICONS[activity.action] ?? 'fa-bolt';
  }
}
