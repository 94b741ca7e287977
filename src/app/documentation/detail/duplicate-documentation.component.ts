/*
 * Offers a Copy button that asks for confirmation, has the server duplicate the documentation and
 * then opens the copy in view mode. `duplicate` hands the request to the confirm helper and works
 * from its outcome: declined, failed or done. A failure goes through `duplicateFailure`, which
 * turns the server's reply into a dialog title and text.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { Dialogs, SUCCESS_COLOR } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { IconFont } from '../../core/icon-font.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { DocumentationService } from '../shared/documentation.service';
import { CONFIRM_ERROR_TEXT } from '../shared/documentation-actions.service';
import type { Id } from '../../core/id';

export const DUPLICATE_TEXT = {
  title: 'Duplicate Documentation?',
  text: 'Do you want to create a copy of this Documentation?',
  confirm: 'Yes, Duplicate it!',
  confirmColor: SUCCESS_COLOR,
  doneTitle: 'Documentation Copied',
  doneText: 'Documentation Successfully Duplicated. You may proceed to edit this documentation.',
} as const;

/** The error dialog of a refused copy: not found, a video still processing, or anything else. */
export function duplicateFailure(failure: unknown): { title: string; text: string } {
  const reply = readFailure(failure).texts;
  // Only a string with content counts; a missing key, an empty string or another type gives null,
  // so the next case is tried.
  const text = (key: string) =>
    typeof reply[key] === 'string' && reply[key] !== '' ? (reply[key] as string) : null;
  // Checked first, so this text wins if a reply should carry both keys.
  const notFound = text('notFound');
  if (notFound) return { title: 'Not Found', text: notFound };
  const processing = text('duplicateError');
  if (processing) return { title: 'Video Processing', text: processing };
  return { title: 'Error', text: CONFIRM_ERROR_TEXT };
}

/** "Copy": after a confirmation, asks the server for a copy of the documentation and opens it. */
@Component({
  selector: 'q-duplicate-documentation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="btn btn-light border duplicate-documentation"
    [class.btn-sm]="page() === 'list'"
    [class.btn-xs]="page() !== 'list'"
    title="Duplicate Documentation"
    (click)="duplicate()"
  >
    <i class="fa fa-copy" aria-hidden="true"></i> Copy
  </button>`,
})
export class DuplicateDocumentationComponent {
  private readonly documentationService = inject(DocumentationService);
  private readonly confirm = inject(ConfirmAction);
  private readonly dialogs = inject(Dialogs);
  private readonly storage = inject(AppStorage);
  private readonly state = inject(StateService);

  /**
   * Null is allowed because the parent may have no id yet; a click then does nothing.
   */
  readonly appId = input.required<Id | null>();
  readonly documentationId = input.required<Id | null>();
  /** "list" gives a small button, anything else an extra-small one. */
  readonly page = input('');

  constructor() {
    inject(IconFont).load();
  }

  async duplicate(): Promise<void> {
    // Both ids are read before the question, so the request copies the record that was clicked
    // even if the inputs change while the dialog is open.
    const appId = this.appId();
    const documentationId = this.documentationId();
    if (appId === null || documentationId === null) return;
    const outcome = await this.confirm.run(
      {
        title: DUPLICATE_TEXT.title,
        text: DUPLICATE_TEXT.text,
        confirmButtonText: DUPLICATE_TEXT.confirm,
        confirmButtonColor: DUPLICATE_TEXT.confirmColor,
        cancelButtonText: 'Cancel',
      },
      () =>
        firstValueFrom(this.documentationService.duplicateDocumentation(appId, documentationId)),
    );
    // Declining ends silently. This check comes first because success and failure matter only once
    // the request has run.
    if (!outcome.confirmed) return;
    if (!outcome.ok) {
      const { title, text } = duplicateFailure(outcome.failure);
      await this.dialogs.alert(title, text, 'error');
      return;
    }
    const copyId = outcome.value;
    // Stored before navigating, so the detail screen finds the same id in the store and in the URL
    // and starts on the copy, not on the source record.
    this.storage.addDocumentationToStorage(copyId);
    // Not awaited, so the success dialog need not wait for the navigation to finish.
    void this.state.go('console.app.documentations.detail', { type: 'view', id: copyId });
    await this.dialogs.alert(DUPLICATE_TEXT.doneTitle, DUPLICATE_TEXT.doneText, 'success');
  }
}
