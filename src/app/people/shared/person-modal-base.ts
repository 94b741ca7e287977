import {
  DestroyRef,
  Directive,
  InjectionToken,
  Injector,
  Type,
  computed,
  inject,
  signal,
  type Signal,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Observable } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import type { Id } from '../../core/id';
import { firstErrorText, type ErrorReply } from '../../core/rest';
import { ShellStore } from '../../core/shell.store';
import { CHILD_ERROR_FIELDS, type FieldErrors, type ParentLinks } from '../children/child-form';
import { ChildrenService } from '../children/children.service';
import { ParentService, type ParentRecord } from '../parents/parent.service';
import type { LinkState } from './link-choice.component';
import { PeopleDialogs } from './people-dialogs.service';
import { openRecordDialog } from './record-modal';

/** Where a person dialog opens and on what: the data token, the data and the heading's id. */
export interface PersonDialogTarget<D> {
  token: InjectionToken<D>;
  data: D;
  labelledBy: string;
}

/**
 * Opens a person dialog on its data; it closes with the saved record. Escape leaves it as its Close
 * does, except while a save or a photo upload runs. For the dialogs' own `open`.
 */
export function openPersonDialog<D>(
  modal: NgbModal,
  component: Type<PersonModalBase>,
  target: PersonDialogTarget<D>,
  injector: Injector,
  inpage: boolean,
): NgbModalRef {
  return openRecordDialog(
    modal,
    component,
    { ...target, injector, size: 'lg', inpage },
    (dialog) => dialog.saving() || dialog.uploading(),
  );
}

/**
 * What the child and the parent dialogs share: the members their form sections work on, the links
 * row's state, the refusal keys both read and "Go Back" from the failure view.
 */
@Directive()
export abstract class PersonModalBase {
  protected readonly modal = inject(NgbActiveModal);
  protected readonly childrenService = inject(ChildrenService);
  protected readonly parentService = inject(ParentService);
  protected readonly images = inject(ImageService);
  protected readonly dialogs = inject(PeopleDialogs);
  protected readonly destroyRef = inject(DestroyRef);
  readonly appId = inject(AppStore).app().id ?? '';
  readonly mobileApp = inject(ShellStore).mobileApp;

  abstract readonly type: 'create' | 'edit';
  abstract readonly heading: string;
  readonly editModalWindow = signal(false);
  readonly parent = signal<ParentRecord | null>(null);
  readonly uploading = signal(false);
  readonly childImageDeleted = signal(false);
  readonly childFormReady = signal(false);
  readonly parentFormReady = signal(false);
  readonly showForm = signal(true);
  readonly showFailure = signal(false);
  readonly saving = signal(false);
  readonly fieldErrors = signal<FieldErrors>({});
  readonly roomPermissionError = signal('');
  readonly errorParentExists = signal('');

  /** An edited record's links to the other side, as far as they are known. */
  protected abstract readonly links: WritableSignal<ParentLinks>;
  /** Whether the form as typed can be sent. */
  abstract readonly valid: Signal<boolean>;
  /** Whether the edited record shows its links (with "Remove") in place of the choice. */
  protected abstract linked(): boolean;

  readonly submitDisabled = computed(
    () => !this.valid() || this.saving() || this.uploading() || this.links() === 'loading',
  );
  readonly linkState = computed<LinkState>(() => {
    if (this.type !== 'edit') return 'choose';
    if (this.links() === 'loading') return 'loading';
    return this.linked() ? 'linked' : 'choose';
  });

  /** Loads an edited record's links; unknown links (a failed request) are never removed. */
  protected loadLinks<L>(
    request: Observable<L[] | null | undefined>,
    apply: (list: L[]) => void,
  ): void {
    this.links.set('loading');
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const list = Array.isArray(reply) ? reply : [];
        apply(list);
        this.links.set(list.length ? 'linked' : 'none');
      },
      error: () => this.links.set('failed'),
    });
  }

  /**
   * A forbidden refusal says why in an alert; the dialog stays open with what was typed, so that
   * nothing is lost to a right the user lacks. True when the reply was one.
   */
  protected async forbidden(reply: ErrorReply): Promise<boolean> {
    const text = firstErrorText(reply, ['forbiddenError'], '');
    if (!text) return false;
    this.goBack();
    await this.dialogs.alert('Error', text, 'error');
    return true;
  }

  /** The child fields' messages of a validation refusal, shown under the fields. */
  protected showFieldErrors(reply: ErrorReply): void {
    const lists = reply['validationError'];
    if (!lists || typeof lists !== 'object') return;
    const errors: FieldErrors = {};
    for (const field of CHILD_ERROR_FIELDS) {
      const value = (lists as Record<string, unknown>)[field];
      if (Array.isArray(value)) errors[field] = value.map((v) => String(v));
      else if (typeof value === 'string' && value) errors[field] = [value];
    }
    this.fieldErrors.set(errors);
  }

  /** A refusal over the App's children limit dismisses the dialog and says so; true when it did. */
  protected async overLimit(reply: ErrorReply): Promise<boolean> {
    const limit = firstErrorText(reply, ['maxChildrenError'], '');
    if (!limit) return false;
    this.modal.dismiss('limit');
    await this.dialogs.childrenLimit(limit);
    return true;
  }

  /** Close and Escape: leaves the dialog, releasing what it uploaded and will not save. */
  abstract cancel(): void;

  /**
   * Applies the keys of a validation or save refusal that the form shows in place (`also` adds the
   * dialog's own); false when the refusal was told otherwise (forbidden: an alert over the kept form;
   * over the children limit: the dialog closed).
   */
  protected async applyRefusal(reply: ErrorReply, also?: () => void): Promise<boolean> {
    if (await this.forbidden(reply)) return false;
    this.showFieldErrors(reply);
    also?.();
    this.roomPermissionError.set(firstErrorText(reply, ['roomPermissionError'], ''));
    if (await this.overLimit(reply)) return false;
    this.errorParentExists.set(firstErrorText(reply, ['parentExists'], ''));
    return true;
  }

  /** Releases a photo uploaded in the dialog that will not be saved; a failure changes nothing. */
  protected releaseImage(imageId: Id, imageName: string): void {
    this.images
      .deleteAppImage(this.appId, imageId, imageName)
      .subscribe({ error: () => undefined });
  }

  /** The failure view in place of the form, with what was typed kept under it. */
  protected failurePanel(): void {
    this.showForm.set(false);
    this.showFailure.set(true);
    this.saving.set(false);
  }

  /** The record is saved: the dialog says what failed after it, then closes with the record. */
  protected async closeAfter(saved: unknown, text: string, title = 'Error'): Promise<void> {
    this.showForm.set(false);
    this.showFailure.set(false);
    await this.dialogs.alert(title, text, 'error');
    this.modal.close(saved);
  }

  goBack(): void {
    this.showForm.set(true);
    this.showFailure.set(false);
    this.saving.set(false);
  }
}
