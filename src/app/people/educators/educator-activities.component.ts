import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppStore } from '../../core/app.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ActivityTimelineComponent } from '../../timeline/activities/activity-timeline.component';
import { ActivityService, type ActivityRecord } from '../../timeline/activities/activity.service';
import { EDUCATOR_TEXT } from './educator-texts';
import type { Id } from '../../core/id';

/** Entries of a full page; a shorter page is the last. */
export const ACTIVITY_PAGE = 10;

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
        @for (activity of activities(); track $index) {
          <li class="d-flex gap-2 mb-2 activity-entry">
            <span class="activity-icon" [class]="'activity-icon action-' + activity.action">
              <i [class]="'fa ' + icon(activity.action)" aria-hidden="true"></i>
            </span>
            <q-activity-timeline [activity]="activity" [appId]="activity.appId" [full]="true" />
          </li>
        }
      </ul>
      @if (endOfActivityList() && activities().length >= page) {
        <p class="text-center text-muted end-of-list">-- End of List --</p>
      }
      @if (!endOfActivityList() && activities().length >= page) {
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(AppStore).app().id;

  readonly educatorUserId = input<Id | null | undefined>(null);
  protected readonly text = EDUCATOR_TEXT;
  protected readonly page = ACTIVITY_PAGE;
  readonly activities = signal<ActivityRecord[]>([]);
  readonly loadingActivities = signal(true);
  readonly loadingMoreActivities = signal(false);
  readonly endOfActivityList = signal(false);
  readonly pageNumber = signal(1);
  private userId: Id | null = null;

  constructor() {
    const timer = setTimeout(() => this.firstPage(), 2000);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  icon(action: string): string {
    return ACTION_ICONS[action] ?? 'fa-circle';
  }

  showMoreActivity(): void {
    if (this.userId === null || this.appId === null || this.loadingMoreActivities()) return;
    const page = this.pageNumber() + 1;
    this.loadingMoreActivities.set(true);
    this.pageNumber.set(page);
    this.activityService
      .showUserActivities(this.appId, this.userId, 'educator', page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const entries = Array.isArray(reply) ? reply : [];
          if (entries.length) this.activities.update((list) => [...list, ...entries]);
          if (entries.length < ACTIVITY_PAGE) this.endOfActivityList.set(true);
          this.loadingMoreActivities.set(false);
        },
        error: () => {
          // The same page is asked for again on the next press.
          this.pageNumber.set(page - 1);
          this.loadingMoreActivities.set(false);
        },
      });
  }

  private firstPage(): void {
    const userId = this.educatorUserId();
    if (userId === null || userId === undefined || userId === '' || this.appId === null) {
      this.loadingActivities.set(false);
      this.endOfActivityList.set(true);
      return;
    }
    this.userId = userId;
    this.activityService
      .showUserActivities(this.appId, userId, 'educator', 1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const entries = Array.isArray(reply) ? reply : [];
          if (entries.length) this.activities.set(entries);
          if (entries.length < ACTIVITY_PAGE) this.endOfActivityList.set(true);
          this.loadingActivities.set(false);
        },
        error: () => this.loadingActivities.set(false),
      });
  }
}
