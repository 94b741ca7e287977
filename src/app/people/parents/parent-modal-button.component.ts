import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { RecordButtonComponent } from '../shared/record-button.component';
import { RecordModalButton, type RecordModalResult } from '../shared/record-modal-button';
import { ParentModalController } from './parent.modal';
import type { ParentRecord } from './parent.service';

/** What the opener's callback receives: `arg` for a new parent, `oldObject`/`newObject` for an edit. */
export type ParentModalResult = RecordModalResult<ParentRecord>;

/** The only opener of the parent dialog: "Create New Parent", or "Edit" on a parent record. */
@Component({
  selector: 'q-parent-modal-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordButtonComponent],
  template: ` <q-record-button [opener]="this" kind="parent" createText="Create New Parent" /> `,
})
export class ParentModalButtonComponent extends RecordModalButton<ParentRecord> {
  readonly parentData = input<ParentRecord | null>(null);

  protected record(): ParentRecord | null {
    return this.parentData();
  }

  protected openDialog(type: 'create' | 'edit', parent: ParentRecord | null): NgbModalRef {
    return ParentModalController.open(
      this.modals,
      { type, parent },
      this.injector,
      this.mobileApp(),
    );
  }
}
