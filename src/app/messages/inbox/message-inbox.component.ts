import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import type { Id } from '../../core/id';
import { StateService } from '../../core/state.service';
import { InboxConversationListComponent } from './inbox-conversation-list.component';
import { InboxConversationComponent } from './inbox-conversation.component';
import { InboxStore } from './inbox.store';

/** The inbox: the conversations of all Apps on the left, the open conversation on the right. */
@Component({
  selector: 'q-message-inbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InboxConversationListComponent, InboxConversationComponent],
  providers: [InboxStore],
  templateUrl: './message-inbox.component.html',
})
export class MessageInboxComponent implements OnInit {
  readonly store = inject(InboxStore);
  private readonly state = inject(StateService);

  readonly composeFn = input<(() => void) | null>(null);
  readonly loadConversationId = input<Id | null>(null);

  ngOnInit(): void {
    this.store.wantedId = () => this.loadConversationId();
    this.store.loadConversations(true);
  }

  composeNewMessage(): void {
    const compose = this.composeFn();
    if (compose) compose();
    else void this.state.go('console.messages.compose');
  }
}
