import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Pager } from '../../core/pager';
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
  templateUrl: './view-all-notifications.modal.html',
})
export class ViewAllNotificationsModalCtrl {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly notificationService = inject(NotificationService);
  private readonly imageService = inject(ImageService);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly reloadStateFn = signal<ReloadStateFn | null>(null);
  private readonly pager = new Pager<NotificationRecord>({
    fetch: (page) => this.notificationService.getNotificationsList(page),
    pageSize: PAGE_SIZE,
    endsOn: 'short',
    destroyRef: this.destroyRef,
    onPage: (_rows, page) => {
      if (page === 1) this.markReadSoon();
    },
    onError: (_failure, page) => {
      if (page === 1) this.failed.set(true);
    },
  });
  readonly notifications = this.pager.items;
  readonly loading = this.pager.loading;
  readonly loadingMore = this.pager.loadingMore;
  readonly endOfList = this.pager.end;
  /** Page 1 could not be loaded; a failed further page is asked again at the next click. */
  readonly failed = signal(false);
  readonly failedText = NOTIFICATIONS_LIST_FAILED;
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

  /** Opens the dialog on the first page; its entries open states through `reloadStateFn`. */
  static open(modal: NgbModal, reloadStateFn: ReloadStateFn | null): NgbModalRef {
    const ref = modal.open(ViewAllNotificationsModalCtrl, {
      size: 'lg',
      backdrop: 'static',
      windowClass: 'inpage_modal',
      ariaLabelledBy: 'notifications-title',
    });
    const dialog = ref.componentInstance as ViewAllNotificationsModalCtrl;
    dialog.reloadStateFn.set(reloadStateFn);
    dialog.load();
    return ref;
  }

  load(): void {
    this.failed.set(false);
    this.pager.load();
  }

  loadMoreNotifications(): void {
    this.pager.more();
  }

  private markReadSoon(): void {
    this.markTimer = setTimeout(() => {
      const mark = this.notificationService.markNotificationsRead().subscribe({
        error: () => undefined,
      });
      this.destroyRef.onDestroy(() => mark.unsubscribe());
    }, DIALOG_MARK_READ_DELAY_MS);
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
