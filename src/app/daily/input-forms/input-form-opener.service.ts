import { readFailure } from '../../core/failure';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { loadModal } from '../../core/modal-loader';
import { Notify } from '../../core/notify.service';
import {
  UNABLE_TO_PROCESS,
  kindTexts,
  type InputFormType,
  type InputRequestForm,
} from './input-form-records';
import { InputFormService } from './input-form.service';
import type { InputFormData, InputFormResult } from './input-form.modal';
import type { Id } from '../../core/id';

/** How fetching and opening a request ended. */
export type RequestOutcome = 'closed' | 'dismissed' | 'alreadySubmitted' | 'failed';

/**
 * Opens the input form dialog: for a fetched request, for a request by its documentation id (the
 * activity sentence), and for a parent's own post (the stream card's quick edit).
 */
@Injectable({ providedIn: 'root' })
export class InputFormOpener {
  private readonly injector = inject(Injector);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly inputForms = inject(InputFormService);

  /** Answers the result when the dialog closes, null when it was dismissed. */
  async open(
    type: InputFormType,
    documentation: InputFormData['documentation'],
  ): Promise<InputFormResult | null> {
    const [modal, { InputFormModalInstanceCtrl }] = await Promise.all([
      loadModal(this.injector),
      import('./input-form.modal'),
    ]);
    const ref = InputFormModalInstanceCtrl.open(modal, this.injector, { type, documentation });
    try {
      return (await ref.result) as InputFormResult;
    } catch {
      return null;
    }
  }

  /** Quick edit of a parent's own post; true when it was saved (the caller reloads the item). */
  async editParentPost(appId: Id, id: Id): Promise<boolean> {
    this.dialogs.dismissAll();
    return (await this.open('edit-parent-form', { appId, id })) !== null;
  }

  /**
   * Fetches a request and opens it. A request answered already shows "Form Already Submitted!";
   * any other refusal a danger banner.
   */
  async openRequest(
    kind: 'parent' | 'educator',
    documentationId: Id,
    fetched: () => void = () => undefined,
  ): Promise<RequestOutcome> {
    const texts = kindTexts(kind);
    let form: InputRequestForm;
    try {
      form = await firstValueFrom(
        kind === 'parent'
          ? this.inputForms.fetchParentInputForm(documentationId)
          : this.inputForms.fetchEducatorInputForm(documentationId),
      );
    } catch (failure: unknown) {
      fetched();
      const reply = readFailure(failure).texts;
      if (reply['alreadySubmitted'] !== undefined) {
        void this.dialogs.alert('Form Already Submitted!', texts.already);
        return 'alreadySubmitted';
      }
      const text = reply['noPermission'];
      this.notify.banner(
        typeof text === 'string' && text !== '' ? text : UNABLE_TO_PROCESS,
        'alert-danger',
      );
      return 'failed';
    }
    fetched();
    this.dialogs.dismissAll();
    return (await this.open(texts.dialogType, form)) === null ? 'dismissed' : 'closed';
  }
}
