/*
 * Shows one documentation either for reading, with its actions and comments, or in the editor with
 * a switchable preview. The constructor settles mode, App and record id from the route and the
 * store, then starts the single read, or goes to the list when an id is lacking. The
 * `documentation` signal is the shared state: the reply fills it, the editor, the preview and the
 * comment widget write changes back into it, and trashing updates it in place. Buttons, badge and
 * sections follow from values computed on it and on the permission map. A change of mode between
 * view and edit goes through the router, while the preview is a local switch.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { FormBuilderComponent } from '../../forms/builder/form-builder.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { LeaveEditor } from '../editor/leave-editor.service';
import { DocumentationCommentsComponent } from '../comments/documentation-comments.component';
import { DocumentationPdfButtonComponent } from '../pdf/documentation-pdf-button.component';
import { DocumentationPreviewComponent } from '../preview/documentation-preview.component';
import { DocumentationRecord } from '../../forms/shared/documentation-record';
import {
  canDeleteDocumentation,
  canEditDocumentation,
  canSendDocumentation,
  canTrashDocumentation,
} from '../shared/documentation-rights';
import { DocumentationService } from '../shared/documentation.service';
import { DocumentationActions } from '../shared/documentation-actions.service';
import { DuplicateDocumentationComponent } from './duplicate-documentation.component';

/**
 * Used when the failed read brings neither of the two texts that the error handler looks for.
 */
export const DETAIL_LOAD_FAILED = 'Sorry, we are unable to open the documentation due to an error.';

/** Delay before the comments may appear. */
export const COMMENTS_DELAY_MS = 3000;

/**
 * One documentation of the active App, from the id in the URL (else `documentationId` of `app`):
 * in view mode the record with its actions, in edit mode the editor on the record as the server
 * returns it.
 */
@Component({
  selector: 'q-documentation-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormBuilderComponent,
    LoadingSpinnerComponent,
    DocumentationPreviewComponent,
    DuplicateDocumentationComponent,
    DocumentationCommentsComponent,
    DocumentationPdfButtonComponent,
  ],
  template: `
    <div class="row wrapper page-heading d-none d-sm-flex">
      <div class="col-12" [class.col-md-8]="editingScreen">
        <h2>Documentation Details</h2>
        <nav aria-label="breadcrumb">
          <ol class="breadcrumb">
            <li class="breadcrumb-item"><a href="#/console/home">Home</a></li>
            <li class="breadcrumb-item">
              <a href="#/console/app/documentation/list">Documentation</a>
            </li>
            <li class="breadcrumb-item active" aria-current="page">Details</li>
          </ol>
        </nav>
      </div>
      @if (editingScreen && documentation()) {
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
      }
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center gap-2">
      <button type="button" class="btn btn-link" (click)="goBack()">
        <i class="fa fa-chevron-left" aria-hidden="true"></i> Back
      </button>
      <h2 class="h5 mb-0 me-auto">{{ phoneTitle() }}</h2>
      @if (editingScreen && !templatePreviewMode() && documentation()) {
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
    <div class="wrapper wrapper-content documentation-detail">
      <div class="ibox">
        <div class="ibox-content">
          @if (loadingDocumentation()) {
            <q-loading-spinner />
          } @else if (documentation(); as record) {
            @if (editingScreen && templatePreviewMode()) {
              <q-documentation-preview
                [appId]="appId ?? ''"
                [documentation]="record"
                [editingScreen]="true"
              />
            } @else if (editingScreen) {
              <q-form-builder
                [documentation]="record"
                (documentationChange)="documentation.set($event)"
              />
            } @else {
              <div class="d-flex flex-wrap gap-1 mb-2 detail-actions">
                @if (!trashed() && record.group !== 'parent' && rights().send) {
                  <q-duplicate-documentation
                    [appId]="appId"
                    [documentationId]="documentationId"
                    page="details"
                  />
                }
                @if (!trashed() && rights().edit) {
                  <button
                    type="button"
                    class="btn btn-primary btn-sm"
                    (click)="editDocumentation()"
                  >
                    Edit
                  </button>
                }
                @if (!trashed() && rights().trash) {
                  <button
                    type="button"
                    class="btn btn-danger btn-sm"
                    title="Trash"
                    (click)="trashDocumentationCtrlFn()"
                  >
                    Trash
                  </button>
                }
                @if (trashed() && rights().trash) {
                  <button
                    type="button"
                    class="btn btn-success btn-sm"
                    (click)="restoreDocumentationCtrlFn()"
                  >
                    Restore
                  </button>
                }
                @if (trashed() && rights().delete) {
                  <button
                    type="button"
                    class="btn btn-danger btn-sm"
                    (click)="deleteDocumentationCtrlFn()"
                  >
                    Delete
                  </button>
                }
              </div>
              <h3 class="documentation-name">{{ record.name }}</h3>
              @if (trashed()) {
                <span class="badge bg-danger documentation-status">Trashed</span>
              }
              @if (!isForm()) {
                <div class="mb-2 detail-pdf">
                  <q-documentation-pdf-button
                    [appId]="appId ?? ''"
                    [documentationId]="$any(record.id)"
                    [group]="record.group"
                  />
                </div>
              }
              <q-documentation-preview
                [appId]="appId ?? ''"
                [documentation]="record"
                (documentationChange)="documentation.set($event)"
              />
              @if (loadComments() && !isForm() && record.commentSetting === 'enable') {
                <section class="mt-3 detail-comments">
                  <h3 class="h5">Comments:</h3>
                  <q-documentation-comments
                    [appId]="appId ?? ''"
                    [documentationId]="$any(record.id)"
                    [commentsCount]="record.commentsCount ?? 0"
                    (commentsCountChange)="patchRecord('commentsCount', $event)"
                    [documentationStatus]="record.deletedAt"
                    [documentationPublished]="record.published"
                    (documentationPublishedChange)="patchRecord('published', $event)"
                  />
                </section>
              }
            }
          }
        </div>
      </div>
    </div>
  `,
})
export class DocumentationDetailController {
  private readonly documentationService = inject(DocumentationService);
  private readonly documentationActions = inject(DocumentationActions);
  private readonly storage = inject(AppStorage);
  private readonly notify = inject(Notify);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly leaveEditor = inject(LeaveEditor);
  /**
   * The signal itself is kept, not its current value, so `rights` is computed again when the
   * permissions change.
   */
  private readonly permissionMap = inject(AppPermissions).permissions;

  /**
   * Null until the read succeeds. Updates put a new object in place instead of changing members of
   * the old one, because a signal notifies its readers only when the reference differs.
   */
  readonly documentation = signal<DocumentationRecord | null>(null);
  /**
   * True from the start of the read until its reply or failure; it stays false when the
   * constructor leaves for the list.
   */
  readonly loadingDocumentation = signal(false);
  /** Set 3000 ms after entry: the comments cannot appear before. */
  readonly loadComments = signal(false);
  /**
   * Null, undefined and an empty string all count as not trashed.
   */
  readonly trashed = computed(() => !!this.documentation()?.deletedAt);
  /**
   * These two groups get neither the PDF button nor the comments. A missing record or group turns
   * into an empty string, which matches neither.
   */
  readonly isForm = computed(() =>
    ['parent-form', 'educator-form'].includes(String(this.documentation()?.group ?? '')),
  );
  /**
   * Before the record arrives the checks run on an empty object. The template reads the result
   * only inside the branch that has a record, so those early values are not shown.
   */
  readonly rights = computed(() => {
    const record = this.documentation() ?? {};
    const map = this.permissionMap();
    return {
      edit: canEditDocumentation(map, record),
      trash: canTrashDocumentation(map, record),
      delete: canDeleteDocumentation(map, record),
      send: canSendDocumentation(map, record),
    };
  });
  /**
   * Fixed in the constructor from the route and not changed afterwards, so a plain boolean is
   * enough for the template and for `phoneTitle`.
   */
  readonly editingScreen: boolean;
  /** Always in view mode; in edit mode while the preview stands in place of the editor. */
  readonly templatePreviewMode = signal(true);
  /**
   * View mode wins first, since `templatePreviewMode` is true there as well and would otherwise
   * give "Preview".
   */
  readonly phoneTitle = computed(() =>
    !this.editingScreen ? 'Documentation' : this.templatePreviewMode() ? 'Preview' : 'Edit',
  );
  /**
   * Null when the store holds no usable App id; the constructor then leaves for the list and the
   * actions return early.
   */
  protected readonly appId: number | string | null;
  protected readonly documentationId: number | string | null;

  constructor() {
    const route = inject(ActivatedRoute);
    const params = route.snapshot.paramMap;
    // Only the exact text "edit" opens the editor; a missing or different type gives view mode.
    this.editingScreen = params.get('type') === 'edit';
    // Edit mode therefore starts with the editor showing, not the preview.
    this.templatePreviewMode.set(!this.editingScreen);
    const app = inject(AppStore).app();
    this.appId = present(app.id) ? app.id : null;
    // The URL names the record after a reload or a link; the stored id serves only without one.
    const fromUrl = params.get('id');
    // The stored id is the starting value; an id in the URL may replace it below.
    let id = present(app.documentationId) ? app.documentationId : null;
    // Without an active App the id from the URL is neither stored nor used, because the read needs
    // both ids.
    if (this.appId !== null && present(fromUrl)) {
      // Compared as text, since the URL gives a string and the store may hold a number. With 801
      // stored and "5" in the URL, "5" is written to storage; with 5 stored the two are equal and
      // nothing is written.
      if (String(id) !== fromUrl) this.storage.addDocumentationToStorage(fromUrl);
      id = fromUrl;
    }
    this.documentationId = id;
    // One missing id is enough to leave for the list, and the return keeps any request from being
    // sent.
    if (this.appId === null || id === null) {
      void this.state.go('console.app.documentations.list');
      return;
    }
    this.load(this.appId, id);
  }

  /**
   * Starts the read and the comment delay together; the caller has ruled out null for both ids.
   * Comments need the record as well as the timer: a reply after 1 second still waits until 3
   * seconds, while one after 5 seconds can show them at once.
   */
  private load(appId: number | string, id: number | string): void {
    this.loadingDocumentation.set(true);
    const timer = setTimeout(() => this.loadComments.set(true), COMMENTS_DELAY_MS);
    // Leaving within the delay would otherwise let the timer fire for a component that is gone.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    this.documentationService
      .getDocumentationDetails(appId, id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.documentation.set(record);
          this.loadingDocumentation.set(false);
        },
        // A failed read is not retried here: the spinner ends, the user is sent to the list and a
        // banner gives the reason.
        error: (failure: unknown) => {
          this.loadingDocumentation.set(false);
          void this.state.go('console.app.documentations.list');
          // Without this, the next entry with no id in the URL would take the same stored id and
          // request the same record again.
          this.storage.removeDocumentationFromStorage();
          // The keys are tried in order, so a "not found" text is preferred over a permission
          // text, and the constant covers every other failure.
          this.notify.banner(
            readFailure(failure).first(['notFound', 'noPermissionError'], DETAIL_LOAD_FAILED),
            'alert-danger',
            4000,
          );
        },
      });
  }

  trashDocumentationCtrlFn(): void {
    this.trashOrRestore('trash', 'Documentation Marked as Trashed!', 'alert-danger');
  }

  restoreDocumentationCtrlFn(): void {
    this.trashOrRestore('restore', 'Documentation Restored!', 'alert-success');
  }

  /**
   * Both directions wait for the action's promise and then take over only `deletedAt` from the
   * reply, so the record stays open and the buttons change with `trashed`. After a trash reply
   * with "2026-03-01 10:00:00", for example, Edit, Copy and Trash disappear and the Restore and
   * Delete rights apply. A rejection leaves the record as it was and shows no banner from here.
   */
  private trashOrRestore(
    action: 'trash' | 'restore',
    text: string,
    cls: 'alert-danger' | 'alert-success',
  ): void {
    // The fields may be null by type, and the action needs two real ids.
    if (this.appId === null || this.documentationId === null) return;
    this.documentationActions
      .trashOrRestoreDocumentationClick(this.appId, this.documentationId, action)
      .then(
        (reply) => {
          // Copies the record, so members changed meanwhile, such as the comment count, are kept.
          // If there is no record, null stays null.
          this.documentation.update((record) =>
            record ? { ...record, deletedAt: reply.deletedAt } : record,
          );
          this.notify.banner(text, cls, 3000);
        },
        () => undefined,
      );
  }

  /**
   * Unlike trashing, this leaves the screen on success, as there is no record left to show. A
   * rejection keeps the page open and adds no message here.
   */
  deleteDocumentationCtrlFn(): void {
    if (this.appId === null || this.documentationId === null) return;
    this.documentationActions.deleteDocumentationClick(this.appId, this.documentationId).then(
      () => {
        void this.state.go('console.app.documentations.list');
        this.notify.banner('Documentation Deleted!', 'alert-danger', 3000);
      },
      () => undefined,
    );
  }

  /**
   * Swaps the editor for the preview in the template without navigating. Both read
   * `documentation`, so changes the editor has passed up appear in the preview and are there when
   * the editor is built again.
   */
  previewForm(): void {
    this.templatePreviewMode.set(true);
  }

  closePreview(): void {
    this.templatePreviewMode.set(false);
  }

  /** View mode: the list. Edit mode: out of the preview, else asks first, then view mode. */
  goBack(): void {
    if (!this.editingScreen) {
      void this.state.go('console.app.documentations.list');
      return;
    }
    // The preview counts as a step of its own: from there, Back reaches the editor first and only
    // a second Back asks about leaving.
    if (this.templatePreviewMode()) {
      this.closePreview();
      return;
    }
    // Uses the id settled in the constructor, so it also works while the record has not arrived.
    const toView = () =>
      void this.state.go('console.app.documentations.detail', {
        type: 'view',
        id: this.documentationId,
      });
    // Before the record has loaded there is no editor and nothing to lose.
    if (this.appId === null || !this.documentation()) {
      toView();
      return;
    }
    // The saved record's media stay: only the editor's Close after a change releases uploads.
    this.leaveEditor.confirmLeave().then(
      (yes) => {
        // A "no" changes nothing: the editor stays open with its current record.
        if (yes) toView();
      },
      () => undefined,
    );
  }

  /** The comment widget writes the count and the published flag back into the record. */
  patchRecord(member: 'commentsCount' | 'published', value: unknown): void {
    // Replaces just the named member in a copy, for example `commentsCount` from 2 to 3, so the
    // computed values and the template notice. It does nothing while there is no record.
    this.documentation.update((record) => (record ? { ...record, [member]: value } : record));
  }

  /** Edit: this screen again, in edit mode. */
  editDocumentation(): void {
    // Passing the id keeps the address complete, so a reload in edit mode opens the same record.
    void this.state.go('console.app.documentations.detail', {
      type: 'edit',
      id: this.documentationId,
    });
  }
}

/**
 * Tests for absence, not for falsiness: 0 counts as an id, while null, undefined and an empty
 * string do not. As a type guard it also narrows the value for the callers in the constructor.
 */
function present(id: unknown): id is number | string {
  return id !== null && id !== undefined && id !== '';
}
