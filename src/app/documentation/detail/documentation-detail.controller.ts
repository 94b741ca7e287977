import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { errorBody, firstErrorText } from '../../core/rest';
import { StateService } from '../../core/state.service';
import { FormBuilderComponent } from '../../forms/builder/form-builder.component';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { DocumentationRecord } from '../shared/documentation-record';
import { DocumentationService } from '../shared/documentation.service';

export const DETAIL_LOAD_FAILED = 'Sorry, we are unable to open the documentation due to an error.';

/**
 * One documentation of the active App, from `documentationId` of `app` (else the id in the URL):
 * in edit mode the editor on the record as the server returns it.
 */
@Component({
  selector: 'q-documentation-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormBuilderComponent, LoadingSpinnerComponent],
  template: `
    <div class="row wrapper page-heading d-none d-sm-flex">
      <div class="col-12">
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
    </div>
    <div class="mobile-page-heading d-flex d-sm-none align-items-center">
      <h2 class="h5 mb-0">{{ editingScreen ? 'Edit' : 'Documentation' }}</h2>
    </div>
    <div class="wrapper wrapper-content documentation-detail">
      <div class="ibox">
        <div class="ibox-content">
          @if (loadingDocumentation()) {
            <q-loading-spinner />
          } @else if (documentation(); as record) {
            @if (editingScreen) {
              <q-form-builder
                [documentation]="record"
                (documentationChange)="documentation.set($event)"
              />
            } @else {
              <h3 class="documentation-name">{{ record.name }}</h3>
              <button type="button" class="btn btn-primary btn-sm" (click)="editDocumentation()">
                Edit
              </button>
            }
          }
        </div>
      </div>
    </div>
  `,
})
export class DocumentationDetailController {
  private readonly documentationService = inject(DocumentationService);
  private readonly storage = inject(AppStorage);
  private readonly notify = inject(Notify);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly documentation = signal<DocumentationRecord | null>(null);
  readonly loadingDocumentation = signal(false);
  readonly editingScreen: boolean;
  readonly templatePreviewMode: boolean;
  private readonly appId: number | string | null;
  private readonly documentationId: number | string | null;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.editingScreen = params.get('type') === 'edit';
    this.templatePreviewMode = !this.editingScreen;
    const app = inject(AppStore).app();
    this.appId = present(app.id) ? app.id : null;
    let id = present(app.documentationId) ? app.documentationId : null;
    const fromUrl = params.get('id');
    if (this.appId !== null && id === null && present(fromUrl)) {
      this.storage.addDocumentationToStorage(fromUrl);
      id = fromUrl;
    }
    this.documentationId = id;
    if (this.appId === null || id === null) {
      void this.state.go('console.app.documentations.list');
      return;
    }
    this.load(this.appId, id);
  }

  private load(appId: number | string, id: number | string): void {
    this.loadingDocumentation.set(true);
    this.documentationService
      .getDocumentationDetails(appId, id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.documentation.set(record);
          this.loadingDocumentation.set(false);
        },
        error: (failure: unknown) => {
          this.loadingDocumentation.set(false);
          void this.state.go('console.app.documentations.list');
          this.storage.removeDocumentationFromStorage();
          this.notify.banner(
            firstErrorText(
              errorBody(failure),
              ['notFound', 'noPermissionError'],
              DETAIL_LOAD_FAILED,
            ),
            'alert-danger',
            4000,
          );
        },
      });
  }

  /** Edit: this screen again, in edit mode. */
  editDocumentation(): void {
    void this.state.go('console.app.documentations.detail', {
      type: 'edit',
      id: this.documentationId,
    });
  }
}

function present(id: unknown): id is number | string {
  return id !== null && id !== undefined && id !== '';
}
