import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { RecordModalButton, type RecordModalResult } from '../shared/record-modal-button';
import { ParentModalController } from './parent.modal';
import type { ParentRecord } from './parent.service';

/** What the opener's callback receives: `arg` for a new parent, `oldObject`/`newObject` for an edit. */
export type ParentModalResult = RecordModalResult<ParentRecord>;

/** The only opener of the parent dialog: "Create New Parent", or "Edit" on a parent record. */
@Component({
  selector: 'q-parent-modal-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (type() === 'create') {
      @if (icon()) {
        <button
          type="button"
          class="btn btn-link p-0 create-parent-icon"
          title="Create New Parent"
          aria-label="Create New Parent"
          (click)="open()"
        >
          <i class="fa fa-plus-square fa-lg" aria-hidden="true"></i>
        </button>
      } @else {
        <button type="button" class="btn btn-primary create-parent" (click)="open()">
          <i class="fa fa-plus" [class.fa-spin]="opened()" aria-hidden="true"></i> Create New Parent
        </button>
      }
    } @else {
      @if (icon()) {
        <button
          type="button"
          class="btn btn-link p-0 edit-parent-icon"
          title="Edit"
          aria-label="Edit"
          (click)="open()"
        >
          <i class="fa fa-pencil" aria-hidden="true"></i>
        </button>
      } @else {
        <button
          type="button"
          class="btn btn-white btn-sm edit-parent"
          title="Edit"
          (click)="open()"
        >
          <i class="fa fa-pencil" aria-hidden="true"></i> Edit
        </button>
      }
    }
  `,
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
