/*
 * Puts the "Edit" button of a pending invitation on top of the shared button class, which opens
 * the dialog on a copy and hands its result to `updated` for merging into the bound record.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EditAppInviteModalCtrl, type InviteModalResult } from './edit-app-invite.modal';
import { withEducatorUpdate } from './educator-edit-body';
import { EDUCATOR_TEXT } from './educator-texts';
import type { EducatorRecord } from './educator.service';
import { EDIT_EDUCATOR_TEMPLATE, EditEducatorButton } from './edit-educator-button';

/** "Edit" of a pending invitation. */
@Component({
  selector: 'q-edit-educator-invite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: EDIT_EDUCATOR_TEMPLATE,
})
export class EditEducatorInviteComponent extends EditEducatorButton<InviteModalResult> {
  /**
   * The static method can be passed unbound, since it names its class instead of using `this`.
   */
  protected readonly openDialog = EditAppInviteModalCtrl.open;
  protected readonly banner = EDUCATOR_TEXT.inviteUpdated;

  editInvite(): Promise<void> {
    return this.open();
  }

  protected updated(shown: EducatorRecord, result: InviteModalResult): EducatorRecord {
    // `withEducatorUpdate` does not copy name or e-mail, so these come from the invitation reply.
    const next = withEducatorUpdate(shown, result.educatorDetails);
    return {
      ...next,
      name: result.inviteDetails?.name ?? next.name,
      email: result.inviteDetails?.email ?? next.email,
    };
  }
}
