import { Directive, Injector, inject, input, model } from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import type { EducatorRecord } from './educator.service';

export const EDIT_EDUCATOR_TEMPLATE = `
  @if (icon()) {
    <button
      type="button"
      class="btn btn-link p-0 edit-educator-icon"
      title="Edit Educator"
      aria-label="Edit Educator"
      (click)="open()"
    >
      <i class="fa fa-pencil" aria-hidden="true"></i>
    </button>
  } @else {
    <button type="button" [class]="buttonClass() + ' edit-educator'" title="Edit Educator" (click)="open()">
      <i class="fa fa-pencil" aria-hidden="true"></i> Edit
    </button>
  }
`;

/** A copy of the record that a dialog may change freely. */
function copyOf(educator: EducatorRecord): EducatorRecord {
  return {
    ...educator,
    roomIds: Array.isArray(educator.roomIds) ? [...educator.roomIds] : educator.roomIds,
  };
}

/**
 * Opens an educator dialog on a copy of the bound record. A result is copied into the record with
 * the success banner; a dismissal only raises the record's `timestamp` (an avatar uploaded or
 * removed in the dialog then loads again wherever the record's avatar shows).
 */
@Directive()
export abstract class EditEducatorButton<R> {
  private readonly modals = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly notify = inject(Notify);
  private readonly mobileApp = inject(ShellStore).mobileApp;

  readonly educatorData = model.required<EducatorRecord>();
  /** The pencil icon in place of the "Edit" button. */
  readonly icon = input(false);
  readonly buttonClass = input('btn btn-white btn-sm');

  protected abstract openDialog(
    modal: NgbModal,
    educator: EducatorRecord,
    injector: Injector,
    inpage: boolean,
  ): NgbModalRef;
  protected abstract readonly banner: string;
  protected abstract updated(shown: EducatorRecord, result: R): EducatorRecord;

  async open(): Promise<void> {
    const shown = this.educatorData();
    const ref = this.openDialog(this.modals, copyOf(shown), this.injector, this.mobileApp());
    let result: R;
    try {
      result = (await ref.result) as R;
    } catch {
      const current = this.educatorData();
      this.educatorData.set({ ...current, timestamp: (Number(current.timestamp) || 0) + 1 });
      return;
    }
    this.educatorData.set(this.updated(this.educatorData(), result));
    this.notify.closeBanners();
    this.notify.banner(this.banner, 'alert-success', 2000);
  }
}
