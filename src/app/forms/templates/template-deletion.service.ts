import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { readFailure } from '../../core/failure';
import type { Id } from '../../core/id';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { TemplateService } from './template.service';

export const DELETE_TEMPLATE_TEXT = {
  title: 'Are you sure?',
  text: 'This will permanently delete this Template! Are you sure you want to delete this Template?',
  deleted: 'Template Deleted!',
  errorTitle: 'Error',
  error:
    'Sorry, we are unable to process this request at the moment. Please try again later. If the problem persists, please report this to us.',
  safe: 'Your Template is safe',
} as const;

/** The refusal of `deleteTemplateClick` when the user cancels. */
export const CANCELLED = 'Cancelled';

/** The deletion of a template as the templates list offers it: asked first, its outcome told. */
@Injectable({ providedIn: 'root' })
export class TemplateDeletion {
  private readonly templates = inject(TemplateService);
  private readonly confirm = inject(ConfirmAction);
  private readonly dialogs = inject(Dialogs);

  /**
   * Asks, then deletes. Resolves with the reply once deleted; refuses with the error reply when the
   * server refuses, or with "Cancelled" when the user cancels. The dialog tells which.
   */
  async deleteTemplateClick(appId: Id, templateId: Id): Promise<unknown> {
    const outcome = await this.confirm.run(
      { title: DELETE_TEMPLATE_TEXT.title, text: DELETE_TEMPLATE_TEXT.text },
      () => firstValueFrom(this.templates.deleteTemplate(appId, templateId)),
    );
    if (!outcome.confirmed) {
      void this.dialogs.cancelled(DELETE_TEMPLATE_TEXT.safe);
      throw CANCELLED;
    }
    if (!outcome.ok) {
      void this.dialogs.alert(DELETE_TEMPLATE_TEXT.errorTitle, DELETE_TEMPLATE_TEXT.error, 'error');
      throw readFailure(outcome.failure).texts;
    }
    void this.dialogs.alert(DELETE_TEMPLATE_TEXT.deleted, '', 'success');
    return outcome.value;
  }
}
