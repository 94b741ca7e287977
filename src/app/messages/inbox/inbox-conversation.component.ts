/*
 * Shows the conversation held as open in the shared InboxStore and carries out two writes on it:
 * sending a reply and deleting a message. The reply text, the sending flag and the messages live
 * in the store, so the list beside this view works on the same values. A sent reply ends in a
 * reload of the conversations, which opens one anew and fetches its messages; a deletion changes
 * the loaded messages in place.
 */
import { readFailure } from '../../core/failure';
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import type { Id } from '../../core/id';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { MessageImagesComponent } from '../shared/message-images.component';
import { postErrorText } from '../shared/message-errors';
import { formatDate, relativeTime } from '../shared/message-dates';
import { MessageService, sameId, type MessageRecord } from '../shared/message.service';
import { DELETED_MESSAGE, REQUEST_FAILED, SEND_FAILED } from '../shared/message-texts';
import { InboxConversationHeaderComponent } from './inbox-conversation-header.component';
import { InboxStore, isUnread } from './inbox.store';
import { MessagePhotoUploadComponent } from './message-photo-upload.component';

/** The open conversation: its heading, the reply box and its messages, newest first. */
@Component({
  selector: 'q-inbox-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    CdkTextareaAutosize,
    LoadingSpinnerComponent,
    MessageImagesComponent,
    MessagePhotoUploadComponent,
    InboxConversationHeaderComponent,
  ],
  host: { class: 'd-block' },
  templateUrl: './inbox-conversation.component.html',
})
export class InboxConversationComponent {
  readonly store = inject(InboxStore);
  private readonly messageService = inject(MessageService);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);

  /**
   * Does nothing without an open conversation or while an earlier reply is on its way, so a double
   * press sends once.
   */
  submitNewMessage(): void {
    const open = this.store.open();
    if (!open || this.store.sending()) return;
    this.store.sending.set(true);
    // The subscription ends with the store, not with this view: ended by the view, it could leave
    // the shared sending flag set and the list blocked.
    this.messageService
      .createConversationMessage(open.conversationId, { message: this.store.reply() })
      .pipe(takeUntilDestroyed(this.store.destroyRef))
      .subscribe({
        next: () => {
          // Emptied only on success, so a refused reply stays in the box to be sent again.
          this.store.reply.set('');
          // Answering a conversation reads it: an unread one opened by the list counts as read now.
          const entry = this.store.conversations
            .items()
            .find((c) => sameId(c.conversationId, open.conversationId));
          if (entry && isUnread(entry)) this.store.markRead(entry);
          // With true, the new first page opens the asked-for conversation if listed, else its
          // first row.
          this.store.loadConversations(true);
          this.store.sending.set(false);
        },
        error: (failure: unknown) => {
          this.store.sending.set(false);
          void this.dialogs.alert(
            'Error',
            postErrorText(readFailure(failure).texts, ['noPermission'], SEND_FAILED),
            'error',
          );
        },
      });
  }

  /**
   * Asks first; the request is made only when ConfirmAction calls the function passed to it. The
   * outcome tells apart a cancelled question, a success and a failure.
   */
  async deleteMessage(conversationId: Id, message: MessageRecord): Promise<void> {
    const outcome = await this.confirm.run(
      { title: 'Delete Message?', text: 'Are you sure you want to delete this message?' },
      () =>
        firstValueFrom(this.messageService.deleteConversationMessage(conversationId, message.id)),
    );
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      // The entry is replaced, not removed, so the other messages and the page count stay as
      // loaded.
      this.store.messages.update((list) =>
        list.map((m) =>
          m.id === message.id ? { ...m, message: DELETED_MESSAGE, deletedAt: Date.now() } : m,
        ),
      );
    } else {
      await this.dialogs.alert(
        'Error',
        readFailure(outcome.failure).first(['noPermission'], REQUEST_FAILED),
        'error',
      );
    }
  }

  relative(value: string | number | null | undefined): string {
    return relativeTime(value);
  }

  sentAt(value: string | number | null | undefined): string {
    return formatDate(value, 'h:mm a');
  }
}
