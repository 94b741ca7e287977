import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { relativeTime } from '../shared/message-dates';
import type { ConversationRecord } from '../shared/message.service';
import { InboxStore } from './inbox.store';

/** The inbox's list of conversations, newest first, with "Load More Messages". */
@Component({
  selector: 'q-inbox-conversation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbTooltip, LoadingSpinnerComponent],
  host: { class: 'd-block' },
  templateUrl: './inbox-conversation-list.component.html',
})
export class InboxConversationListComponent {
  readonly store = inject(InboxStore);

  /** "New Message" and "Create New Message". */
  readonly compose = output<void>();

  /** Opens the conversation and marks it read; the entry shows it read once the service agreed. */
  choose(conversation: ConversationRecord): void {
    if (this.store.sending()) return;
    this.store.conversationSide.set(true);
    this.store.openConversation(conversation);
    this.store.markRead(conversation);
  }

  /** After a failure: the page that failed again, or the first when nothing is listed. */
  retry(): void {
    if (this.store.conversations.items().length) this.store.conversations.more();
    else this.store.loadConversations(true);
  }

  participantNames(conversation: ConversationRecord): string {
    const users = conversation.conversationUsers ?? [];
    const names = users.slice(0, 5).map((u) => u.userFirstName);
    return users.length > 5 ? `${names.join(', ')}...` : names.join(', ');
  }

  relative(value: string | number | null | undefined): string {
    return relativeTime(value);
  }
}
