import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { RecordModalButton, type RecordModalResult } from '../shared/record-modal-button';
import { ChildModalController } from './child.modal';
import type { ChildRecord } from './children.service';

/** What the opener's callback receives: `arg` for a new child, `oldObject`/`newObject` for an edit. */
export type ChildModalResult = RecordModalResult<ChildRecord>;

/** The only opener of the child dialog: "Create New Child", or "Edit" on a child record. */
@Component({
  selector: 'q-child-modal-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (type() === 'create') {
      @if (icon()) {
        <button
          type="button"
          class="btn btn-link p-0 create-child-icon"
          title="Create New Child"
          aria-label="Create New Child"
          (click)="open()"
        >
          <i class="fa fa-plus-square fa-lg" aria-hidden="true"></i>
        </button>
      } @else {
        <button type="button" class="btn btn-primary create-child" (click)="open()">
          <i class="fa fa-plus" [class.fa-spin]="opened()" aria-hidden="true"></i> Create New Child
        </button>
      }
    } @else {
      @if (icon()) {
        <button
          type="button"
          class="btn btn-link p-0 edit-child-icon"
          title="Edit"
          aria-label="Edit"
          (click)="open()"
        >
          <i class="fa fa-pencil" aria-hidden="true"></i>
        </button>
      } @else {
        <button type="button" class="btn btn-white btn-sm edit-child" title="Edit" (click)="open()">
          <i class="fa fa-pencil" aria-hidden="true"></i> Edit
        </button>
      }
    }
  `,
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
