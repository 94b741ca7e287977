import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { TemplateListItem } from './template.service';

/**
 * The template picker for screens that start a documentation: opens the picker dialog (fetched on first
 * use) on an App's templates and answers the picked template, or null when it was cancelled.
 */
@Injectable({ providedIn: 'root' })
export class TemplatePicker {
  private readonly modal = inject(NgbModal);

  async pick(
    appId: number | string,
    options: { inpage?: boolean } = {},
  ): Promise<TemplateListItem | null> {
    const { TemplatesListModalController } = await import('./templates-list.modal');
    const ref = TemplatesListModalController.open(this.modal, appId, options.inpage ?? false);
    try {
      return (await ref.result) as TemplateListItem;
    } catch {
      return null;
    }
  }
}
