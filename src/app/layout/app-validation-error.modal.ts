import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { KeyValuePipe } from '@angular/common';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { ErrorReply } from '../core/rest';

/** A field name to its texts. */
export type FieldErrors = Record<string, string[]>;

function text(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return null;
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return [];
}

function fields(value: unknown): FieldErrors | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: FieldErrors = {};
  for (const [field, list] of Object.entries(value as Record<string, unknown>)) {
    const items = texts(list);
    if (items.length) out[field] = items;
  }
  return Object.keys(out).length ? out : null;
}

/** The App validation error dialog: each error of the reply under its heading, or a general apology. */
@Component({
  selector: 'q-app-validation-error-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KeyValuePipe],
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="app-validation-error-title">Please check and try again</h4>
    </div>
    <div class="modal-body app-validation-errors">
      @if (subscriptionError(); as error) {
        <h5>Subscription Error:</h5>
        <ul>
          <li>{{ error }}</li>
        </ul>
      }
      @if (appInformation(); as map) {
        <h5>App Information Error:</h5>
        @for (field of map | keyvalue: keep; track field.key) {
          <ul>
            @for (line of field.value; track $index) {
              <li>{{ line }}</li>
            }
          </ul>
        }
      }
      @if (appInvites(); as map) {
        <h5>Additional Educator Information Error:</h5>
        @for (field of map | keyvalue: keep; track field.key) {
          <ul>
            @for (line of field.value; track $index) {
              <li>{{ line }}</li>
            }
          </ul>
        }
      }
      @if (roleError(); as error) {
        <h5>Educator Roles Error:</h5>
        <ul>
          <li>{{ error }}</li>
        </ul>
      }
      @if (userExists(); as error) {
        <h5>Educator Exists Error:</h5>
        <ul>
          <li>{{ error }}</li>
        </ul>
      }
      @if (emailError(); as error) {
        <h5>Duplicate Emails Error:</h5>
        <ul>
          <li>{{ error }}</li>
        </ul>
      }
      @if (forbiddenError(); as error) {
        <p class="forbidden-error">{{ error }}<br />Please Try Again.</p>
      }
      @for (error of imageUploadError(); track $index) {
        <p class="image-error">{{ error }} Please fix the image and try again.</p>
      }
      @if (none()) {
        <p>
          Sorry, could not complete your request at the moment. Please try again later. If the
          problem persists, let us know.
        </p>
      }
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-primary" (click)="ok()">OK</button>
    </div>
  `,
})
export class AppValidationErrorModalCtrl {
  private readonly activeModal = inject(NgbActiveModal);
  /** The error reply that the caller passes. */
  readonly errors = signal<ErrorReply>({});

  readonly subscriptionError = computed(() => text(this.errors()['subscriptionError']));
  readonly appInformation = computed(() => fields(this.errors()['appInformation']));
  readonly appInvites = computed(() => fields(this.errors()['appInvites']));
  readonly roleError = computed(() => text(this.errors()['roleError']));
  readonly userExists = computed(() => text(this.errors()['userExists']));
  readonly emailError = computed(() => text(this.errors()['emailError']));
  readonly forbiddenError = computed(() => text(this.errors()['forbiddenError']));
  readonly imageUploadError = computed(() => texts(this.errors()['image']));
  readonly none = computed(
    () =>
      !this.subscriptionError() &&
      !this.appInformation() &&
      !this.appInvites() &&
      !this.roleError() &&
      !this.userExists() &&
      !this.emailError() &&
      !this.forbiddenError() &&
      this.imageUploadError().length === 0,
  );

  /** Keeps the fields in the order of the reply. */
  readonly keep = () => 0;

  ok(): void {
    this.activeModal.close();
  }

  /** Opens the dialog with an App validation error reply. */
  static open(modal: NgbModal, errors: ErrorReply): NgbModalRef {
    const ref = modal.open(AppValidationErrorModalCtrl, {
      ariaLabelledBy: 'app-validation-error-title',
    });
    (ref.componentInstance as AppValidationErrorModalCtrl).errors.set(errors ?? {});
    return ref;
  }
}
