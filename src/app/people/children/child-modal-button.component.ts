import { ChangeDetectionStrategy, Component, Injector, inject, input, signal } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ShellStore } from '../../core/shell.store';
import { openRecordModal } from '../shared/record-modal';
import { CHILD_MODAL_DATA, ChildModalController } from './child-modal.controller';
import type { ChildRecord } from './children.service';

/** What the opener's callback receives: `arg` for a new child, `oldObject`/`newObject` for an edit. */
export interface ChildModalResult {
  arg?: ChildRecord;
  oldObject?: ChildRecord;
  newObject?: ChildRecord;
}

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
export class ChildModalButtonComponent {
  private readonly modals = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly mobileApp = inject(ShellStore).mobileApp;

  readonly type = input.required<'create' | 'edit'>();
  readonly childData = input<ChildRecord | null>(null);
  readonly ctrlFn = input<((result: ChildModalResult) => void) | null>(null);
  readonly icon = input(false);
  readonly opened = signal(false);

  async open(): Promise<void> {
    const type = this.type();
    const child = this.childData();
    const saved = (await openRecordModal({
      modals: this.modals,
      injector: this.injector,
      component: ChildModalController,
      token: CHILD_MODAL_DATA,
      data: { type, child },
      labelledBy: 'child-modal-title',
      inpage: this.mobileApp(),
      opened: this.opened,
    })) as ChildRecord | undefined;
    if (saved === undefined) return;
    const callback = this.ctrlFn();
    if (!callback) return;
    if (type === 'create') callback({ arg: saved });
    else callback({ oldObject: child ?? undefined, newObject: saved });
  }
}
