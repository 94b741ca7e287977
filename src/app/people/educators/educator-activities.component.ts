/*
 * Shows an educator's activity log as a timeline that grows page by page. A `PagedList` holds the
 * items and the loading flags, and the template draws from its signals, so the component keeps no
 * list state of its own. The constructor schedules the first load; the user id is settled at that
 * moment and then serves the later pages too.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { AppStore } from '../../core/app.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ActivityTimelineComponent } from '../../timeline/activities/activity-timeline.component';
import { ActivityService, type ActivityRecord } from '../../timeline/activities/activity.service';
import { activityId } from '../shared/activity-id';
import { PagedList } from '../shared/paged-list';
import { EDUCATOR_TEXT } from './educator-texts';
import type { Id } from '../../core/id';

/**
 * Keyed by the `action` of an activity; an action without an entry here gets `fa-circle` from
 * `icon`.
 */
const ACTION_ICONS: Record<string, string> = {
  documentation: 'fa-file-text-o',
  comment: 'fa-comment',
  like: 'fa-thumbs-up',
  image: 'fa-picture-o',
  video: 'fa-video-camera',
};

/** The "Activities" tab of the educator profile: the educator's log in this App, ten a page. */
@Component({
  selector: 'q-educator-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, ActivityTimelineComponent],
  template: `
    @if (loadingActivities()) {
      <q-loading-spinner />
    } @else if (activities().length === 0) {
      <p class="text-muted text-center py-3 no-activities">{{ text.noActivities }}</p>
    } @else {
      <ul class="list-unstyled activity-timeline">
        @for (activity of activities(); track activityId(activity)) {
          <li class="d-flex gap-2 mb-2 activity-entry">
            <span class="activity-icon" [class]="'activity-icon action-' + activity.action">
              <i [class]="'fa ' + icon(activity.action)" aria-hidden="true"></i>
            </span>
            <q-activity-timeline [activity]="activity" [appId]="activity.appId" [full]="true" />
          </li>
        }
      </ul>
      @if (log.endLine()) {
        <p class="text-center text-muted end-of-list">-- End of List --</p>
      }
      @if (log.canShowMore()) {
        <div class="text-center">
          <button
            type="button"
            class="btn btn-white btn-sm show-more"
            [disabled]="loadingMoreActivities()"
            (click)="showMoreActivity()"
          >
            @if (loadingMoreActivities()) {
              <span class="spinner-border spinner-border-sm" aria-hidden="true"></span> Loading...
            } @else {
              Show More
            }
          </button>
        </div>
      }
    }
  `,
})
export class EducatorActivitiesComponent {
  private readonly activityService = inject(ActivityService);
  /**
   * Read once at construction, so a later change of the App does not reach this instance.
   */
  private readonly appId = inject(AppStore).app().id;

  readonly educatorUserId = input<Id | null | undefined>(null);
  protected readonly text = EDUCATOR_TEXT;
  protected readonly activityId = activityId;
  /**
   * Must be set before a page is fetched, because `fetch` asserts that it is not null.
   */
  private userId: Id | null = null;
  /**
   * Field initialisers run in order: the three aliases below read from `log` and have to stay
   * after it.
   */
  readonly log = new PagedList<ActivityRecord>({
    fetch: (page) =>
      this.activityService.showUserActivities(this.appId!, this.userId!, 'educator', page),
    destroyRef: inject(DestroyRef),
    shortPageEnds: true,
    idOf: activityId,
  });
  readonly activities = this.log.items;
  readonly loadingActivities = this.log.loading;
  readonly loadingMoreActivities = this.log.loadingMore;

  constructor() {
    // The first page 2000 ms after the tab is drawn; a pending invitation has no log to ask for.
    this.log.reload(2000, () => {
      // Read in the delayed callback because a bound input has no value yet while the constructor
      // runs. The checks are spelled out, so a numeric id of 0 would still count as a user.
      const userId = this.educatorUserId();
      if (userId === null || userId === undefined || userId === '' || this.appId === null) {
        this.log.finishEmpty();
        return;
      }
      // Stored first, since the reload below fetches with it. "Show More" uses this stored id as
      // well, so the pages of one list belong to one user even if the input changes meanwhile.
      this.userId = userId;
      this.log.reload(0);
    });
  }

  icon(action: string): string {
    return ACTION_ICONS[action] ?? 'fa-circle';
  }

  /** The next page; a failed one is asked for again on the next press. */
  showMoreActivity(): void {
    this.log.showMore();
  }
}
