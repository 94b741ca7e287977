/*
 * Ties the shared edit button to the joined educator's dialog, whose single reply is merged into
 * the bound record once the dialog closes with it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EditAppEducatorModalCtrl } from './edit-app-educator.modal';
import { withEducatorUpdate } from './educator-edit-body';
import { EDUCATOR_TEXT } from './educator-texts';
import type { EducatorRecord } from './educator.service';
import { EDIT_EDUCATOR_TEMPLATE, EditEducatorButton } from './edit-educator-button';

/** "Edit" of a joined educator. */
@Component({
  selector: 'q-edit-educator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: EDIT_EDUCATOR_TEMPLATE,
})
export class EditEducatorComponent extends EditEducatorButton<EducatorRecord> {
  protected readonly openDialog = EditAppEducatorModalCtrl.open;
  protected readonly banner = EDUCATOR_TEXT.profileUpdated;

  editEducator(): Promise<void> {
    return this.open();
  }

  protected updated(shown: EducatorRecord, reply: EducatorRecord): EducatorRecord {
    // Takes over just the members listed in `EDUCATOR_UPDATE_MEMBERS`; another e-mail address in
    // the reply, for example, leaves the shown one as it was.
    return withEducatorUpdate(shown, reply);
  }
}
