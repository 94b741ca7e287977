import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageInboxComponent } from './message-inbox.component';

/** The inbox screen: the inbox widget without host actions. */
@Component({
  selector: 'q-messages-inbox-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageInboxComponent],
  template: `<div class="wrapper wrapper-content messages-page">
    <h1 class="visually-hidden">Messages</h1>
    <q-message-inbox />
  </div>`,
})
export class MessagesInboxController {}
