import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { RecordButtonComponent } from '../shared/record-button.component';
import { RecordModalButton, type RecordModalResult } from '../shared/record-modal-button';
import { ChildModalController } from './child.modal';
import type { ChildRecord } from './children.service';

/** What the opener's callback receives: `arg` for a new child, `oldObject`/`newObject` for an edit. */
export type ChildModalResult = RecordModalResult<ChildRecord>;

/** The only opener of the child dialog: "Create New Child", or "Edit" on a child record. */
@Component({
  selector: 'q-child-modal-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordButtonComponent],
  template: ` <q-record-button [opener]="this" kind="child" createText="Create New Child" /> `,
})
export class ChildModalButtonComponent extends RecordModalButton<ChildRecord> {
  readonly childData = input<ChildRecord | null>(null);

  protected record(): ChildRecord | null {
    return this.childData();
  }

  protected openDialog(type: 'create' | 'edit', child: ChildRecord | null): NgbModalRef {
    return ChildModalController.open(this.modals, { type, child }, this.injector, this.mobileApp());
  }
}
