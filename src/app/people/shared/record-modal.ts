import { InjectionToken, Injector, Type, WritableSignal } from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { escapeCancels, type Cancellable } from '../../core/escape-cancels';

export interface RecordDialogOptions<D> {
  /** The token the dialog reads its data from. */
  token: InjectionToken<D>;
  data: D;
  /** The opener's injector: the dialog's services resolve through it. */
  injector: Injector;
  labelledBy: string;
  size: 'md' | 'lg';
  /** On the phone the dialog fills the page. */
  inpage: boolean;
}

/**
 * Opens a record's create or edit dialog on its data. Escape leaves the dialog as its Cancel does,
 * but never while `busy` says it is in the middle of a save or an upload. For the dialogs' own
 * `open`.
 */
export function openRecordDialog<C extends Cancellable, D>(
  modal: NgbModal,
  component: Type<C>,
  options: RecordDialogOptions<D>,
  busy: (dialog: C) => boolean,
): NgbModalRef {
  const ref = modal.open(component, {
    backdrop: 'static',
    keyboard: false,
    size: options.size,
    ariaLabelledBy: options.labelledBy,
    windowClass: options.inpage ? 'inpage_modal' : undefined,
    injector: Injector.create({
      providers: [{ provide: options.token, useValue: options.data }],
      parent: options.injector,
    }),
  });
  const dialog = ref.componentInstance as C | undefined;
  if (dialog && typeof dialog.cancel === 'function') {
    escapeCancels(ref, dialog, () => busy(dialog));
  }
  return ref;
}

/**
 * Waits for a record dialog: the saved record, or undefined when it was dismissed. `opened` is true
 * while the dialog is open.
 */
export async function recordDialogResult(
  ref: NgbModalRef,
  opened: WritableSignal<boolean>,
): Promise<unknown> {
  opened.set(true);
  try {
    return (await ref.result) as unknown;
  } catch {
    return undefined;
  } finally {
    opened.set(false);
  }
}
