import { readFailure } from '../../core/failure';
import { Directive, InjectionToken, Injector, Type, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Observable } from 'rxjs';
import { AppStore } from '../../core/app.store';

/** The texts of the server's reply under one field: a list, a single text, or nothing. */
export function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

/** The settings screens' sentence for a save that did not go through. */
export const SETTINGS_SAVE_FAILED = 'Error: Please check and try again!';

/**
 * The messages under a name field after a refused create or rename: the server's messages about the
 * name; for a reply without them (another key, not JSON, or none at all) the screen's sentence, so a
 * failure never goes unsaid. A forbidden reply has its own banner.
 */
export function nameFailureMessages(
  failure: unknown,
  field: string,
  fallback: string = SETTINGS_SAVE_FAILED,
): string[] {
  const failed = readFailure(failure);
  const messages = texts(failed.texts[field]);
  if (messages.length || failed.texts[field] !== undefined) return messages;
  return failed.forbiddenShown ? [] : [fallback];
}

/** What one rename dialog names, sends and closes with. */
export interface RenameConfig<R> {
  /** The form field of the name, also the key of the server's messages about it. */
  field: string;
  title: string;
  placeholder: string;
  label: string;
  /** Shown for a blank name. */
  required: string;
  nameOf(record: R): string;
  save(appId: number | string, record: R, name: string): Observable<R>;
  /** What the dialog closes with once renamed. */
  result(record: R, renamed: R): unknown;
}

/** Provides the rename dialog's configuration. */
export const RENAME_CONFIG = new InjectionToken<RenameConfig<unknown>>('RenameConfig');

export const RENAME_TEMPLATE = `
    <div class="modal-header"><h4 class="modal-title" id="rename-title">{{ config.title }}</h4></div>
    <div class="modal-body">
      <input
        type="text"
        class="form-control"
        [placeholder]="config.placeholder"
        [attr.aria-label]="config.label"
        [ngModel]="name()"
        (ngModelChange)="name.set($event)"
        [ngModelOptions]="{ standalone: true }"
        (keyup.enter)="save()"
      />
      @if (localMessage()) {
        <div class="text-danger small">* {{ localMessage() }}</div>
      }
      @for (message of serverMessages(); track $index) {
        <div class="text-danger small">* {{ message }}</div>
      }
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-default" (click)="close()">Cancel</button>
      <button type="button" class="btn btn-primary" [disabled]="submitting()" (click)="save()">
        Save
      </button>
    </div>
  `;

/** A rename dialog's class, with the token its record comes under. */
interface RenameDialogType<R> extends Type<RenameModal<R>> {
  readonly data: InjectionToken<R>;
}

/**
 * The rename dialog of a settings list item: starts on the current name, refuses a blank one, sends the
 * new name and shows the server's messages about it; closes with what its configuration makes of the
 * renamed record. A dialog's class names the token of its record as its static `data`.
 */
@Directive()
export abstract class RenameModal<R> {
  /** Opens the dialog on a record, handed to it under the class's `data` token. */
  static open<R>(
    this: RenameDialogType<R>,
    modal: NgbModal,
    record: R,
    injector: Injector,
  ): NgbModalRef {
    return modal.open(this, {
      size: 'sm',
      ariaLabelledBy: 'rename-title',
      injector: Injector.create({
        providers: [{ provide: this.data, useValue: record }],
        parent: injector,
      }),
    });
  }

  private readonly modal = inject(NgbActiveModal);
  private readonly appId = inject(AppStore).app().id;
  protected readonly config = inject(RENAME_CONFIG) as RenameConfig<R>;
  readonly record: R = inject((this.constructor as RenameDialogType<R>).data);

  readonly name = signal(this.config.nameOf(this.record) ?? '');
  readonly submitting = signal(false);
  readonly localMessage = signal('');
  readonly serverMessages = signal<string[]>([]);

  close(): void {
    this.modal.dismiss();
  }

  save(): void {
    if (this.submitting() || this.appId === null) return;
    this.submitting.set(true);
    this.localMessage.set('');
    this.serverMessages.set([]);
    const name = this.name().trim();
    if (name === '') {
      this.localMessage.set(this.config.required);
      this.submitting.set(false);
      return;
    }
    this.config.save(this.appId, this.record, name).subscribe({
      next: (renamed) => {
        this.submitting.set(false);
        this.modal.close(this.config.result(this.record, renamed));
      },
      error: (failure: unknown) => {
        this.serverMessages.set(nameFailureMessages(failure, this.config.field));
        this.submitting.set(false);
      },
    });
  }
}
