import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageComposeComponent } from './message-compose.component';

/** The new-message screen: the new-message widget without host actions. */
@Component({
  selector: 'q-message-compose-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageComposeComponent],
  template: `<div class="wrapper wrapper-content messages-page">
    <h1 class="visually-hidden">New Message</h1>
    <q-message-compose />
  </div>`,
})
export class MessageComposeController {}
