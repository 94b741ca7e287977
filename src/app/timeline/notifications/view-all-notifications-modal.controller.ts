import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { StateService } from '../../core/state.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ActivityTimelineComponent } from '../activities/activity-timeline.component';
import type { ReloadStateFn } from '../activities/username-profile.component';
import { NotificationService, type NotificationRecord } from './notification.service';
import {
  NOTIFICATIONS_LIST_FAILED,
  PAGE_SIZE,
  actionMarker,
  isUnread,
  notificationPicture,
  showsEnd,
  showsMore,
} from './notification-view';

/** The mark-read request goes this long after the first page arrived. */
export const DIALOG_MARK_READ_DELAY_MS = 100;

/** Every notification, page by page. */
@Component({
  selector: 'q-view-all-notifications-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActivityTimelineComponent, LoadingSpinnerComponent],
  templateUrl: './view-all-notifications-modal.controller.html',
})
export class ViewAllNotificationsModalCtrl {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly notificationService = inject(NotificationService);
  private readonly imageService = inject(ImageService);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly reloadStateFn = signal<ReloadStateFn | null>(null);
  readonly notifications = signal<NotificationRecord[]>([]);
  readonly loading = signal(true);
  readonly loadingMore = signal(false);
  readonly endOfList = signal(false);
  readonly failed = signal(false);
  readonly failedText = NOTIFICATIONS_LIST_FAILED;
  private page = 1;
  private markTimer: ReturnType<typeof setTimeout> | null = null;

  readonly isUnread = isUnread;
  readonly picture = notificationPicture;
  readonly actionMarker = actionMarker;
  readonly showsMore = showsMore;
  readonly showsEnd = showsEnd;

  constructor() {
    this.destroyRef.onDestroy(() => {
      if (this.markTimer) clearTimeout(this.markTimer);
    });
  }

  load(): void {
    this.page = 1;
    this.loading.set(true);
    this.failed.set(false);
    const sub = this.notificationService.getNotificationsList(1).subscribe({
      next: (list) => {
        this.notifications.set(list ?? []);
        this.loading.set(false);
        this.markTimer = setTimeout(() => {
          const mark = this.notificationService.markNotificationsRead().subscribe({
            error: () => undefined,
          });
          this.destroyRef.onDestroy(() => mark.unsubscribe());
        }, DIALOG_MARK_READ_DELAY_MS);
      },
      error: () => {
        this.loading.set(false);
        this.failed.set(true);
      },
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  loadMoreNotifications(): void {
    if (this.loadingMore()) return;
    this.page += 1;
    this.loadingMore.set(true);
    const sub = this.notificationService.getNotificationsList(this.page).subscribe({
      next: (list) => {
        const page = list ?? [];
        if (!page.length) {
          this.endOfList.set(true);
          this.loadingMore.set(false);
          return;
        }
        this.notifications.update((l) => [...l, ...page]);
        this.loadingMore.set(false);
        if (page.length < PAGE_SIZE) this.endOfList.set(true);
      },
      // The same page is asked again at the next click.
      error: () => {
        this.page -= 1;
        this.loadingMore.set(false);
      },
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  openLink(stateName: string): void {
    this.dialogs.dismissAll();
    void this.state.go(stateName);
  }

  notificationsUserAvatar(appId: unknown, userId: unknown): string {
    return this.imageService.appUserAvatarUrl(appId as string, userId as string, 'small');
  }

  close(): void {
    this.activeModal.close();
  }
}
