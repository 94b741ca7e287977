/*
 * Shows the screen for a new documentation: it turns the resolved template into a record and lets
 * the user switch between editing and previewing it. The record lives in one signal that the
 * editor writes and the preview reads, and the changed mark sits beside it, so both outlast the
 * editor's removal. The constructor builds the record first and only then asks for the people of a
 * handed-on child, because that request depends on the record's group. Leaving by the phone
 * header's Back passes through the leave question before the list opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { UserStore } from '../../core/user.store';
import { ChangeTracker } from '../../forms/builder/change-tracker';
import { FormBuilderComponent } from '../../forms/builder/form-builder.component';
import type { TemplateRecord } from '../../forms/templates/template.service';
import { DocumentationRecord } from '../../forms/shared/documentation-record';
import { DocumentationService } from '../shared/documentation.service';
import { DocumentationPreviewComponent } from '../preview/documentation-preview.component';
import { ChildHandOff, involvePeople } from './child-hand-off.service';
import { LeaveEditor } from './leave-editor.service';

/** A new documentation record built from a template, for the signed-in user as its author. */
export function recordFromTemplate(
  record: DocumentationRecord,
  template: TemplateRecord,
  user: { id: number | string | null; firstName: string | null; lastName: string | null },
): DocumentationRecord {
  // What the template does not set stays as in `record`; a template of group 'parent-form' on an
  // 'educator' default gives 'parent-form', and one without a group leaves 'educator'. Fields are
  // cloned deeply and tags copied, so edits to the record do not reach the template. A user id of
  // null or empty text is written as 'self', while an id such as 1 is kept.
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
  imports: [FormBuilderComponent, DocumentationPreviewComponent],
  template: `
    <div class="row wrapper page-heading d-none d-sm-flex">
      <div class="col-12 col-md-8">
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
      <div class="col-12 col-md-4 text-md-end pt-md-4 preview-toggle">
        @if (templatePreviewMode()) {
          <button type="button" class="btn btn-primary btn-sm" (click)="closePreview()">
            Return to Editing Screen
          </button>
        } @else {
          <button type="button" class="btn btn-primary btn-sm" (click)="previewForm()">
            Preview
          </button>
        }
      </div>
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center gap-2">
      <button type="button" class="btn btn-link" (click)="goBack()">
        <i class="fa fa-chevron-left" aria-hidden="true"></i> Back
      </button>
      <h2 class="h5 mb-0 me-auto">{{ templatePreviewMode() ? 'Preview' : 'New Documentation' }}</h2>
      @if (!templatePreviewMode()) {
        <button
          type="button"
          class="btn btn-link"
          aria-label="Preview"
          title="Preview"
          (click)="previewForm()"
        >
          <i class="fa fa-eye" aria-hidden="true"></i>
        </button>
      }
    </div>
    <div class="wrapper wrapper-content documentation-form">
      <div class="ibox">
        <div class="ibox-content">
          @if (templatePreviewMode()) {
            <q-documentation-preview
              [appId]="appId"
              [documentation]="documentation()"
              [editingScreen]="true"
            />
          } @else {
            <q-form-builder [(documentation)]="documentation" [changes]="changes" />
          }
        </div>
      </div>
    </div>
  `,
})
export class DocumentationFormController {
  private readonly leaveEditor = inject(LeaveEditor);
  private readonly state = inject(StateService);
  /**
   * Read once from the template, so renaming the record in the editor does not change the
   * breadcrumb.
   */
  readonly templateName: string;
  /**
   * Taken when the screen is created and not followed afterwards; empty text when no App is
   * active. As a field initializer it is ready before the constructor body uses it.
   */
  readonly appId: number | string = inject(AppStore).app().id ?? '';
  /**
   * Bound both ways to the editor, so each edit replaces the value the preview and the leave
   * question read.
   */
  readonly documentation: WritableSignal<DocumentationRecord>;
  /** The preview stands in place of the editor, which opens anew on the same record on return. */
  readonly templatePreviewMode = signal(false);
  /** The editor's changed mark, kept here so that it outlives the editor while the preview shows. */
  readonly changes = new ChangeTracker();

  /**
   * Everything here must run synchronously, as `inject()` and the argument-less
   * `takeUntilDestroyed()` work only during construction. The hand-off comes last: it needs the
   * group that the template gave the record, and its answer updates the signal created above. It
   * uses the record as it is when the answer arrives, so edits made in the meantime are kept.
   */
  constructor() {
    // The route's `resolve` entry has loaded this before the screen is created.
    const template = inject(ActivatedRoute).snapshot.data['template'] as TemplateRecord;
    // Clears the id of a record opened earlier, as this screen starts one that has none yet.
    inject(AppStorage).removeDocumentationFromStorage();
    // 'educator' is only the starting group; the template's own group replaces it in the next
    // step.
    const base = inject(DocumentationService).setDocumentationDefaults(this.appId, 'educator');
    this.templateName = template?.templateName ?? '';
    this.documentation = signal(recordFromTemplate(base, template, inject(UserStore).user()));
    // While the preview shows, the editor is gone: its unsaved changes are held here.
    inject(UnsavedInput).hold(
      { unsaved: () => this.templatePreviewMode() && this.changes.dirty() },
      inject(DestroyRef),
    );
    // A child handed on by a profile joins the record when the server answers; the editor is open by then.
    inject(ChildHandOff)
      .take(this.appId, this.documentation().group)
      .pipe(takeUntilDestroyed())
      .subscribe((people) => this.documentation.update((record) => involvePeople(record, people)));
  }

  /**
   * Takes the editor out of the page. From here on the hold set up in the constructor reports
   * unsaved input whenever the tracker is dirty.
   */
  previewForm(): void {
    this.templatePreviewMode.set(true);
  }

  /**
   * Brings up a fresh editor on the same signal and tracker, and the constructor's hold stops
   * reporting.
   */
  closePreview(): void {
    this.templatePreviewMode.set(false);
  }

  /** The phone header's Back: out of the preview, else to the list once the user agrees. */
  goBack(): void {
    // Nothing is lost by closing the preview, so no question is asked; a second Back gets to it.
    if (this.templatePreviewMode()) {
      this.closePreview();
      return;
    }
    // The question gets the record as it is now, since its uploads are released on a yes. The list
    // opens only on true; a false answer or a rejected promise leaves the user on this screen.
    this.leaveEditor.ask(this.appId, this.documentation()).then(
      (leave) => {
        if (leave) void this.state.go('console.app.documentations.list');
      },
      () => undefined,
    );
  }
}
