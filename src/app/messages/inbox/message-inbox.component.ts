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
  // The columns follow the width the inbox is given (the page, or the messages dialog), not the
  // window's: side by side when there is room for both, else one side at a time.
  styles: `
    :host {
      display: block;
      container: inbox / inline-size;
    }
    .message-inbox {
      display: flex;
    }
    .inbox-list,
    .inbox-conversation {
      flex: 1 1 100%;
      min-width: 0;
    }
    @container inbox (width < 640px) {
      .message-inbox.conversation-side .inbox-list,
      .message-inbox:not(.conversation-side) .inbox-conversation {
        display: none;
      }
    }
    @container inbox (width >= 640px) {
      .inbox-list {
        flex: 0 0 33.333%;
      }
      .inbox-conversation {
        flex: 0 0 66.667%;
      }
      .return-inbox {
        display: none;
      }
    }
  `,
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
