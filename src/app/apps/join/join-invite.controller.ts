import { ChangeDetectionStrategy, Component } from '@angular/core';
import { JoinInviteSectionComponent } from './join-invite-section.component';

/** The join page: the join form in a dashed box. */
@Component({
  selector: 'q-join-invite-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JoinInviteSectionComponent],
  template: `
    <div class="wrapper wrapper-content">
      <div class="ibox">
        <div class="ibox-title"><h1 class="h4">Join App Invitation</h1></div>
        <div class="ibox-content">
          <div class="join-invite-box" style="border: 2px dashed #ccc; padding: 20px">
            <q-join-invite-section />
          </div>
        </div>
      </div>
    </div>
  `,
})
export class JoinInvitePage {}
