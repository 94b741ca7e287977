import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageUserComponent } from './message-user.component';

/**
 * Test tooling of the stand-in build: the "Message" button on a parent and an educator of the demo
 * App, as the profiles place it.
 */
@Component({
  selector: 'q-message-user-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageUserComponent],
  template: `<div class="wrapper wrapper-content">
    <h1 class="h4">Message host</h1>
    <section aria-label="Parent">
      <h2 class="h6">Paula Parent</h2>
      <q-message-user [appId]="11" [userId]="3" profile="parent" />
    </section>
    <section aria-label="Educator">
      <h2 class="h6">Ethan Educator</h2>
      <q-message-user [appId]="12" [userId]="2" profile="educator" />
    </section>
  </div>`,
})
export class MessageUserHostScreen {}
