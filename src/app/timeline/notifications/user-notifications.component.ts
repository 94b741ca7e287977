import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap';
import { config } from '../../core/config';
import { Events } from '../../core/events.service';
import { ImageService } from '../../core/media/image.service';
import { loadModal } from '../../core/modal-loader';
import { Notify } from '../../core/notify.service';
import { poll } from '../../core/poll';
import { ShellStore } from '../../core/shell.store';
import { ActivityTimelineComponent } from '../activities/activity-timeline.component';
import type { ReloadStateFn } from '../activities/username-profile.component';
import { FaviconBadge } from './favicon-badge.service';
import { NotificationService, type NotificationRecord } from './notification.service';
import {
  NOTIFICATIONS_LIST_FAILED,
  isUnread,
  notificationPicture,
  notificationsToast,
} from './notification-view';
import { laterFor } from '../../core/later';

/** The loop's first delay after the widget is made. */
export const NOTIFICATIONS_FIRST_DELAY_MS = 5000;
/** The dropdown marks the list read this long after its page arrived. */
export const MARK_READ_DELAY_MS = 1000;
/** The held count falls to 0 this long after the mark-read reply. */
export const CLEAR_COUNT_DELAY_MS = 2000;

/** The top bar's bell: the unread count (polled), its toast, the dropdown and the dialog. */
@Component({
  selector: 'q-user-notifications-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDropdownModule, ActivityTimelineComponent],
  styles: `
    .dropdown-notifications {
      width: 22rem;
      max-height: 70vh;
      overflow-y: auto;
    }
  `,
  templateUrl: './user-notifications.component.html',
})
export class UserNotificationsComponent {
  private readonly notificationService = inject(NotificationService);
  private readonly imageService = inject(ImageService);
  private readonly events = inject(Events);
  private readonly notify = inject(Notify);
  private readonly favicon = inject(FaviconBadge);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  readonly mobileApp = inject(ShellStore).mobileApp;

  /** Opens a route in another App with every route rebuilt. */
  readonly reloadStateFn = input<ReloadStateFn | null>(null);
  /** The bell was pressed before this code came: once drawn, the badge answers that press. */
  readonly pressedEarly = input(false);
  private readonly bell = viewChild<ElementRef<HTMLButtonElement>>('bell');

  readonly heldCount = signal(0);
  readonly notifications = signal<NotificationRecord[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);

  readonly failedText = NOTIFICATIONS_LIST_FAILED;
  readonly isUnread = isUnread;
  readonly picture = notificationPicture;

  private readonly later = laterFor();

  constructor() {
    afterNextRender(() => {
      if (!this.pressedEarly()) return;
      const bell = this.bell()?.nativeElement;
      bell?.focus();
      bell?.click();
    });
    // Each start of the loop, its stop and the screen's end clear the favicon badge.
    poll(() => this.countCheck(), config.notificationIntervals, {
      firstDelayMs: NOTIFICATIONS_FIRST_DELAY_MS,
      runAtStart: true,
      onStart: () => this.clearFavicon(),
    });
    this.events
      .on('event:stop-intervals')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.clearFavicon());
    this.destroyRef.onDestroy(() => {
      this.clearFavicon();
    });
  }

  private clearFavicon(): void {
    if (!this.mobileApp()) this.favicon.clear();
  }

  countCheck(): void {
    this.notificationService
      .getNotificationsCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const count = Number(reply);
          if (!Number.isFinite(count)) return;
          if (!this.mobileApp() && count > 0) this.favicon.set(count);
          if (count > this.heldCount()) this.notify.toast('error', '', notificationsToast(count));
          this.heldCount.set(count);
        },
        // A failed check leaves the count and the badges as they were.
        error: () => undefined,
      });
  }

  /** The dropdown's list: page 1, marked read a second after it arrived. */
  loadNotifications(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.notifications.set([]);
    this.countCheck();
    this.notificationService
      .getNotificationsList(1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.notifications.set(list ?? []);
          this.loading.set(false);
          this.later(MARK_READ_DELAY_MS, () => this.markRead());
        },
        error: () => {
          this.loading.set(false);
          this.failed.set(true);
        },
      });
  }

  private markRead(): void {
    this.notificationService
      .markNotificationsRead()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () =>
          this.later(CLEAR_COUNT_DELAY_MS, () => {
            this.heldCount.set(0);
            this.clearFavicon();
          }),
        // The next count check tells what is still unread.
        error: () => undefined,
      });
  }

  async viewAllNotifications(): Promise<void> {
    this.heldCount.set(0);
    const [modal, { ViewAllNotificationsModalCtrl }] = await Promise.all([
      loadModal(this.injector),
      import('./view-all-notifications.modal'),
    ]);
    const ref = ViewAllNotificationsModalCtrl.open(modal, this.reloadStateFn());
    await ref.result.then(
      () => undefined,
      () => undefined,
    );
  }

  notificationsUserAvatar(appId: unknown, userId: unknown): string {
    if (appId === null || appId === undefined || userId === null || userId === undefined) return '';
    return this.imageService.appUserAvatarUrl(appId as string, userId as string, 'small');
  }
}
