import { ChangeDetectionStrategy, Component, Injector, inject, input, signal } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ShellStore } from '../../core/shell.store';
import { openRecordModal } from '../shared/record-modal';
import { PARENT_MODAL_DATA, ParentModalController } from './parent-modal.controller';
import type { ParentRecord } from './parent.service';

/** What the opener's callback receives: `arg` for a new parent, `oldObject`/`newObject` for an edit. */
export interface ParentModalResult {
  arg?: ParentRecord;
  oldObject?: ParentRecord;
  newObject?: ParentRecord;
}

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
export class ParentModalButtonComponent {
  private readonly modals = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly mobileApp = inject(ShellStore).mobileApp;

  readonly type = input.required<'create' | 'edit'>();
  readonly parentData = input<ParentRecord | null>(null);
  readonly ctrlFn = input<((result: ParentModalResult) => void) | null>(null);
  readonly icon = input(false);
  readonly opened = signal(false);

  async open(): Promise<void> {
    const type = this.type();
    const parent = this.parentData();
    const saved = (await openRecordModal({
      modals: this.modals,
      injector: this.injector,
      component: ParentModalController,
      token: PARENT_MODAL_DATA,
      data: { type, parent },
      labelledBy: 'parent-modal-title',
      inpage: this.mobileApp(),
      opened: this.opened,
    })) as ParentRecord | undefined;
    if (saved === undefined) return;
    const callback = this.ctrlFn();
    if (!callback) return;
    if (type === 'create') callback({ arg: saved });
    else callback({ oldObject: parent ?? undefined, newObject: saved });
  }
}
