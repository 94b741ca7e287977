import { Directive, Injector, inject, input, signal } from '@angular/core';
import { NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ShellStore } from '../../core/shell.store';
import { recordDialogResult } from './record-modal';

/** What the opener's callback receives: `arg` for a new record, `oldObject`/`newObject` for an edit. */
export interface RecordModalResult<R> {
  arg?: R;
  oldObject?: R;
  newObject?: R;
}

/** The opener of a record's dialog: "Create New …", or "Edit" on a record. */
@Directive()
export abstract class RecordModalButton<R> {
  protected readonly modals = inject(NgbModal);
  protected readonly injector = inject(Injector);
  protected readonly mobileApp = inject(ShellStore).mobileApp;

  readonly type = input.required<'create' | 'edit'>();
  readonly ctrlFn = input<((result: RecordModalResult<R>) => void) | null>(null);
  readonly icon = input(false);
  readonly opened = signal(false);

  /** The record an edit opens on. */
  protected abstract record(): R | null;
  protected abstract openDialog(type: 'create' | 'edit', record: R | null): NgbModalRef;

  async open(): Promise<void> {
    const type = this.type();
    const record = this.record();
    const saved = (await recordDialogResult(this.openDialog(type, record), this.opened)) as
      R | undefined;
    if (saved === undefined) return;
    const callback = this.ctrlFn();
    if (!callback) return;
    if (type === 'create') callback({ arg: saved });
    else callback({ oldObject: record ?? undefined, newObject: saved });
  }
}
