import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NgbDropdown,
  NgbDropdownItem,
  NgbDropdownMenu,
  NgbDropdownToggle,
} from '@ng-bootstrap/ng-bootstrap';
import { config } from '../../core/config';
import { Events } from '../../core/events.service';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { poll } from '../../core/poll';
import { ShellStore } from '../../core/shell.store';
import { relativeTime } from './message-dates';
import { MessageService, type ConversationRecord } from './message.service';
import { countToast } from './message-texts';

/** The count loop's first delay: the poller starts this long after the badge. */
export const MESSAGES_FIRST_DELAY_MS = 10000;
const DROPDOWN_SIZE = 5;

/**
 * The top bar's envelope: the count of new messages (asked at once, then polled), a toast with the
 * new total when it grows, and a dropdown of the latest conversations (on the phone, the dialog).
 */
@Component({
  selector: 'q-user-messages-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDropdown, NgbDropdownToggle, NgbDropdownMenu, NgbDropdownItem],
  templateUrl: './user-messages.component.html',
})
export class UserMessagesComponent {
  private readonly messageService = inject(MessageService);
  private readonly imageService = inject(ImageService);
  private readonly events = inject(Events);
  private readonly notify = inject(Notify);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  readonly mobileApp = inject(ShellStore).mobileApp;

  /** The last count; null before the first reply. */
  readonly messagesCount = signal<number | null>(null);
  readonly conversations = signal<ConversationRecord[]>([]);
  readonly loading = signal(false);

  constructor() {
    poll(() => this.countMessages(), config.messagesIntervals, {
      firstDelayMs: MESSAGES_FIRST_DELAY_MS,
      runAtStart: true,
    });
  }

  countMessages(): void {
    this.messageService
      .getMessagesCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const count = Number(reply);
          if (!Number.isFinite(count)) return;
          const last = this.messagesCount();
          if (last !== null && count > last) {
            this.events.broadcast('event:new-conversation');
            this.notify.toast('success', '', countToast(count));
          }
          this.messagesCount.set(count);
        },
        // A failed count keeps the last one; the poller goes on.
        error: () => undefined,
      });
  }

  loadConversations(): void {
    this.conversations.set([]);
    this.loading.set(true);
    this.countMessages();
    this.messageService
      .getConversationsList(1, DROPDOWN_SIZE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.conversations.set(list ?? []);
          this.loading.set(false);
        },
        // The dropdown keeps its loading state until it is opened again.
        error: () => undefined,
      });
  }

  dropdownToggled(open: boolean): void {
    if (open) this.loadConversations();
  }

  messagesUserAvatar(appId: number | string, userId: number | string): string {
    return this.imageService.appUserAvatarUrl(appId, userId, 'small');
  }

  relative(value: string | null | undefined): string {
    return relativeTime(value);
  }

  /** The dialog's code (and its select widget) loads on first use, not with the top bar. */
  openMessagesModal(type: 'inbox' | 'compose', conversationId?: number | string): void {
    import('../dialogs/messages-dialog.service').then(
      ({ MessagesDialog }) => {
        const ref = this.injector
          .get(MessagesDialog)
          .open({ type, loadConversationId: conversationId ?? null });
        const recount = () => this.countMessages();
        ref.result.then(recount, recount);
      },
      () => this.notify.toast('error', 'Error', 'Sorry, the messages could not be opened.'),
    );
  }
}
