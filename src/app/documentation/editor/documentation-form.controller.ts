import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { UserStore } from '../../core/user.store';
import { FormBuilderComponent } from '../../forms/builder/form-builder.component';
import type { TemplateRecord } from '../../forms/templates/template.service';
import { DocumentationRecord } from '../shared/documentation-record';
import { DocumentationService } from '../shared/documentation.service';

/** A new documentation record built from a template, for the signed-in user as its author. */
export function recordFromTemplate(
  record: DocumentationRecord,
  template: TemplateRecord,
  user: { id: number | string | null; firstName: string | null; lastName: string | null },
): DocumentationRecord {
  return {
    ...record,
    name: template.templateName ?? '',
    icon: template.templateIcon ?? null,
    group: template.templateGroup ?? record.group,
    label: template.templateLabel ?? record.label,
    fields: structuredClone(Array.isArray(template.templateFields) ? template.templateFields : []),
    categoriesTags: Array.isArray(template.categoriesTags) ? [...template.categoriesTags] : [],
    author: {
      userId: user.id === null || user.id === '' ? 'self' : user.id,
      firstName: user.firstName,
      lastName: user.lastName,
    },
  };
}

/** The new-documentation screen: the editor on a record built from the chosen template. */
@Component({
  selector: 'q-documentation-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormBuilderComponent],
  template: `
    <div class="row wrapper page-heading d-none d-sm-flex">
      <div class="col-12">
        <h2>Create Documentation</h2>
        <nav aria-label="breadcrumb">
          <ol class="breadcrumb">
            <li class="breadcrumb-item"><a href="#/console/home">Home</a></li>
            <li class="breadcrumb-item">
              <a href="#/console/app/documentation/list">Documentation</a>
            </li>
            <li class="breadcrumb-item active" aria-current="page">{{ templateName }}</li>
          </ol>
        </nav>
      </div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <h2 class="h5 mb-0">New Documentation</h2>
    </div>
    <div class="wrapper wrapper-content documentation-form">
      <div class="ibox">
        <div class="ibox-content">
          <q-form-builder [(documentation)]="documentation" />
        </div>
      </div>
    </div>
  `,
})
export class DocumentationFormController {
  readonly templateName: string;
  readonly documentation: ReturnType<typeof signal<DocumentationRecord>>;

  constructor() {
    const template = inject(ActivatedRoute).snapshot.data['template'] as TemplateRecord;
    const appId = inject(AppStore).app().id ?? '';
    inject(AppStorage).removeDocumentationFromStorage();
    const base = inject(DocumentationService).setDocumentationDefaults(appId, 'educator');
    this.templateName = template?.templateName ?? '';
    this.documentation = signal(recordFromTemplate(base, template, inject(UserStore).user()));
  }
}
