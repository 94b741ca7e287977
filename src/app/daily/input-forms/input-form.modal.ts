/*
 * Runs the dialog in which a form is answered or an own post is edited. The opening data fixes the
 * type, and from it follow the source of the record, the texts and the call that sends it. The
 * `record` signal holds the form being edited; the setters change it, and both sending paths take
 * their copy from it through `startSending`. Closing the modal means the request or save is
 * settled, while dismissing means no final answer was given, and the opener relies on that
 * difference. Failures from either sending path end in `refused`.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { Observable, firstValueFrom } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { Dialogs } from '../../core/dialogs.service';
import { Events } from '../../core/events.service';
import { errorTexts } from '../../core/media/media-records';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { DocumentationFilesComponent } from '../../documentation/shared/documentation-files.component';
import { DocumentationImagesComponent } from '../../documentation/shared/documentation-images.component';
import { DocumentationVideosComponent } from '../../documentation/shared/documentation-videos.component';
import { DocumentationService } from '../../documentation/shared/documentation.service';
import { ChangeTracker } from '../../forms/builder/change-tracker';
import { DiscardMedia } from '../../forms/builder/discard-media.service';
import { FormFieldElementComponent } from '../../forms/shared/fields/form-field-element.component';
import { FormFilesComponent } from '../../forms/shared/fields/form-files.component';
import { FormImagesComponent } from '../../forms/shared/fields/form-images.component';
import { FormSignatureComponent } from '../../forms/shared/fields/form-signature.component';
import { FormVideosComponent } from '../../forms/shared/fields/form-videos.component';
import type { FieldRecord } from '../../forms/shared/field';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import {
  DISCARD_FAILED,
  UNABLE_TO_PROCESS,
  kindTexts,
  type InputFormType,
  type InputRequestForm,
} from './input-form-records';
import { InputFormService } from './input-form.service';
import type { Id } from '../../core/id';

export interface InputFormData {
  /**
   * Decides whether `documentation` is already the whole form or merely the two ids needed to load
   * it.
   */
  type: InputFormType;
  /** The fetched form for a request type; only `appId` and `id` for "edit-parent-form". */
  documentation: InputRequestForm | { appId: Id; id: Id };
}

/**
 * Carries the opening data into the component, which reads it with `inject` during construction.
 */
export const INPUT_FORM_DATA = new InjectionToken<InputFormData>('input form dialog');

/** How the dialog ended by closing: a sent answer or save, or a request answered before. */
export type InputFormResult = 'submitted' | 'alreadySubmitted';

const EMPTY_SIGNATURE_TYPES = ['recipient-signature', 'educator-signature', 'parent-signature'];

/** A recipient fills in an input request, or a parent edits an own post. */
@Component({
  selector: 'q-input-form-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    LoadingSpinnerComponent,
    FormFieldElementComponent,
    FormSignatureComponent,
    FormImagesComponent,
    FormVideosComponent,
    FormFilesComponent,
    DocumentationImagesComponent,
    DocumentationVideosComponent,
    DocumentationFilesComponent,
  ],
  templateUrl: './input-form.modal.html',
})
export class InputFormModalInstanceCtrl implements OnInit {
  /** Opens in-page under the opener's injector; it closes with the `InputFormResult`. */
  static open(modal: NgbModal, injector: Injector, data: InputFormData): NgbModalRef {
    // The child injector adds the data for this one dialog and passes other lookups on to the
    // opener's injector. A static backdrop keeps a click beside the dialog from dismissing it.
    // Requests open extra large, and the quick edit in the default size.
    return modal.open(InputFormModalInstanceCtrl, {
      backdrop: 'static',
      size: data.type === 'edit-parent-form' ? undefined : 'xl',
      windowClass: 'inpage_modal',
      ariaLabelledBy: 'input-form-title',
      injector: Injector.create({
        providers: [{ provide: INPUT_FORM_DATA, useValue: data }],
        parent: injector,
      }),
    });
  }

  readonly modal = inject(NgbActiveModal);
  private readonly data = inject(INPUT_FORM_DATA);
  private readonly inputForms = inject(InputFormService);
  private readonly documentations = inject(DocumentationService);
  private readonly discardMedia = inject(DiscardMedia);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly events = inject(Events);
  private readonly storage = inject(AppStorage);
  private readonly state = inject(StateService);
  private readonly shell = inject(ShellStore);

  /**
   * The fields from here on read `data`, and initializers run in written order, so they have to
   * stay below it.
   */
  readonly type = this.data.type;
  readonly appId: Id = this.data.documentation.appId;
  readonly documentationId: Id = this.data.documentation.id;
  /**
   * An own post counts as the parent side: 'edit-parent-form' gives 'parent' here and in `texts`.
   */
  readonly uploadGroup = this.type === 'educator-form-request' ? 'educator' : 'parent';
  readonly isRequest = this.type !== 'edit-parent-form';
  readonly texts = kindTexts(this.type === 'educator-form-request' ? 'educator' : 'parent');
  readonly mobileApp = this.shell.mobileApp;
  readonly emptySignatureTypes = EMPTY_SIGNATURE_TYPES;

  /**
   * Null until the form is at hand, and for good if loading fails. Null also makes `nameMissing`
   * true, which stops `processForm`.
   */
  readonly record = signal<InputRequestForm | null>(null);
  readonly loadingDetails = signal(true);
  readonly submitting = signal(false);
  readonly uploading = signal(false);
  readonly uploadingVideo = signal(false);
  readonly uploadingFile = signal(false);
  readonly errorMessage = signal('');
  readonly validationError = signal<string[]>([]);
  /** The main title was edited: an empty one now shows its warning. */
  readonly nameTouched = signal(false);
  readonly menuOpen = signal(false);
  /**
   * Its dirty flag decides whether leaving or cancelling asks a question first.
   */
  readonly form = new ChangeTracker();

  constructor() {
    // A route change (Back, a link) or a reload asks before the answers typed here are given up.
    inject(UnsavedInput).hold(
      { unsaved: () => this.form.dirty(), confirmLeave: () => this.confirmDiscard() },
      inject(DestroyRef),
    );
  }

  /**
   * One running upload of any kind is enough, including an image upload reported by the shell.
   */
  readonly anyUpload = computed(
    () =>
      this.uploading() ||
      this.uploadingVideo() ||
      this.uploadingFile() ||
      this.shell.nativeImageUploading(),
  );
  /**
   * Blocks both sending and cancelling, so the record is not sent or given up while an upload is
   * still under way.
   */
  readonly busy = computed(() => this.submitting() || this.anyUpload());
  /**
   * Spaces do not count as a name: "   " is trimmed to nothing and is missing, while " Trip " is
   * accepted.
   */
  readonly nameMissing = computed(() => !(this.record()?.name ?? '').trim());

  ngOnInit(): void {
    if (this.isRequest) {
      this.record.set(this.data.documentation as InputRequestForm);
      // Lowers the flag in a later task, after the current one that sets the record has finished.
      setTimeout(() => this.loadingDetails.set(false));
      return;
    }
    // A quick edit arrives with ids only, so the details are loaded here. The loading flag falls
    // on success and on failure alike.
    firstValueFrom(this.documentations.getDocumentationDetails(this.appId, this.documentationId))
      .then((record) => this.record.set(record as unknown as InputRequestForm))
      .catch((failure: unknown) => {
        const reply = readFailure(failure).texts;
        // The not-found text goes before the permission text, and empty or non-string entries are
        // passed over.
        const text = [reply['notFound'], reply['noPermissionError']].find(
          (t): t is string => typeof t === 'string' && t !== '',
        );
        this.errorMessage.set(text ?? UNABLE_TO_PROCESS);
      })
      .finally(() => this.loadingDetails.set(false));
  }

  /**
   * Returns the record's own array, not a copy, so a write by index reaches the record. Without a
   * record or fields it returns a new empty array, and the index checks in the setters then stop
   * the write.
   */
  fields(): FieldRecord[] {
    return this.record()?.fields ?? [];
  }

  setName(name: string): void {
    // A new object is set so that the signal notifies its readers; a record that is still null
    // stays null.
    this.record.update((r) => (r ? { ...r, name } : r));
    this.nameTouched.set(true);
    this.form.markAsDirty();
  }

  setFieldValue(index: number, value: unknown): void {
    const fields = this.fields();
    // An index outside the list is ignored: with two fields, index 2 finds nothing and returns.
    if (!fields[index]) return;
    // Replaces the entry inside the existing array. The signal itself is not set, but sending
    // picks the value up because its copy of the record shares this array.
    fields[index] = { ...fields[index], value };
  }

  setFieldOptions(index: number, options: FieldRecord['options']): void {
    const fields = this.fields();
    if (!fields[index]) return;
    // Only `options` is exchanged; the field's value and other members are carried over.
    fields[index] = { ...fields[index], options };
  }

  /** The upload lists are bound to the record's own lists. */
  setList(key: 'images' | 'videos' | 'files', list: unknown[]): void {
    // Replaces one list under its key, so 'files' leaves images and videos alone. `confirmDiscard`
    // later reads these lists to know which uploads to release.
    this.record.update((r) => (r ? { ...r, [key]: list } : r));
  }

  /**
   * The two request types send by documentation id. What remains is the quick edit, the one call
   * that needs the app id as well.
   */
  private send(record: InputRequestForm): Observable<unknown> {
    if (this.type === 'educator-form-request')
      return this.inputForms.submitEducatorInputForm(this.documentationId, record);
    if (this.type === 'parent-form-request')
      return this.inputForms.submitParentInputForm(this.documentationId, record);
    return this.inputForms.editParentPost(this.appId, this.documentationId, record);
  }

  /**
   * Prepares a sending attempt: raises the flag, clears messages of the previous attempt and
   * stores the record with its new `published` value. Whoever calls it must lower `submitting`
   * again.
   */
  private startSending(published: boolean): InputRequestForm | null {
    const current = this.record();
    // Returns before any flag has changed, so a caller that gets null has nothing to undo.
    if (!current) return null;
    this.submitting.set(true);
    this.errorMessage.set('');
    this.validationError.set([]);
    const record = { ...current, published };
    this.record.set(record);
    return record;
  }

  async processForm(): Promise<void> {
    // Stops a second click during sending, as well as uploads in progress and blank names.
    if (this.busy() || this.nameMissing()) return;
    const record = this.startSending(true);
    if (!record) return;
    try {
      await firstValueFrom(this.send(record));
      // Closed before the alert is raised, so the message does not appear on top of a finished
      // form.
      this.modal.close('submitted' satisfies InputFormResult);
      // A quick edit skips the broadcast and the alert; its opener returns true and leaves
      // reloading to the caller.
      if (this.isRequest) {
        this.events.broadcast('event:refresh-timeline');
        this.alertOnceClosed('Form Submitted!', this.texts.submitted, 'success');
      }
    } catch (failure: unknown) {
      this.refused(failure);
    } finally {
      // Runs after a refusal too, so the user can correct the form and send it again.
      this.submitting.set(false);
    }
  }

  /** A refused submit or save: the form keeps every value. */
  private refused(failure: unknown): void {
    const reply = readFailure(failure).texts;
    // Tested first because no correction can help here: the dialog closes, and the opener sees a
    // closed result, not a dismissal.
    if (this.isRequest && reply['alreadySubmitted'] !== undefined) {
      this.modal.close('alreadySubmitted' satisfies InputFormResult);
      this.alertOnceClosed('Form Already Submitted!', this.texts.already);
      return;
    }
    // Validation lines take precedence over the general message. With no lines, the permission
    // text is used, or the standard sentence if that is empty.
    const lines = errorTexts(reply['validationError']);
    if (lines.length) {
      this.validationError.set(lines);
      return;
    }
    const noPermission = reply['noPermission'];
    this.errorMessage.set(
      typeof noPermission === 'string' && noPermission !== '' ? noPermission : UNABLE_TO_PROCESS,
    );
  }

  /** An alert that outlives the dialog, which has just closed. */
  private alertOnceClosed(title: string, text: string, icon?: 'success'): void {
    // Not awaited, so the sending method finishes without waiting for the user.
    void this.dialogs.alert(title, text, icon);
  }

  goBack(): void {
    // Clears the general message alone; the record and any validation lines stay.
    this.errorMessage.set('');
  }

  /**
   * An untouched form is dismissed at once, a changed one only after consent. Dismissing rejects
   * the modal's result promise, which the opener turns into null.
   */
  async cancel(): Promise<void> {
    if (this.busy()) return;
    if (!this.form.dirty()) {
      this.modal.dismiss('cancel');
      return;
    }
    if (!(await this.confirmDiscard())) return;
    this.modal.dismiss('cancel');
  }

  /** The question before unsaved answers go; once agreed, the form's uploads are released. */
  private async confirmDiscard(): Promise<boolean> {
    const record = this.record();
    const outcome = await this.confirm.run(
      {
        title: 'Discard Unsaved Changes?',
        text: 'Do you wish to discard the changes without submitting?',
        confirmButtonText: 'Yes, Discard it!',
      },
      () =>
        this.discardMedia.discard(this.appId, {
          images: record?.images ?? [],
          videos: record?.videos ?? [],
          files: record?.files ?? [],
        }),
    );
    // False means stay, and it has two causes: the user declined, or releasing the uploads failed.
    // The second is explained in an alert first.
    if (!outcome.confirmed) return false;
    if (outcome.ok) return true;
    await this.dialogs.alert('Error', DISCARD_FAILED, 'error');
    return false;
  }

  async openFullEditor(): Promise<void> {
    // Applies to educator requests only. Sending and uploading are checked apart here, since an
    // upload deserves an explanation and a repeated click does not.
    if (this.type !== 'educator-form-request' || this.submitting()) return;
    if (this.anyUpload()) {
      await this.dialogs.alert(
        'Please Wait',
        'Please wait for the uploading to complete and try again.',
      );
      return;
    }
    const outcome = await this.confirm.run(
      {
        title: 'Confirm',
        text: 'The form needs to be saved before proceeding to full form editor. Do you wish to save the form?',
        confirmButtonText: 'Yes, Save it!',
      },
      async () => {
        // Saves the answers unpublished, in contrast to `processForm`, which sends true.
        const record = this.startSending(false);
        // Throwing inside the action keeps an absent record from being sent.
        if (!record) throw new Error('no record');
        return firstValueFrom(
          this.inputForms.submitEducatorInputForm(this.documentationId, record),
        );
      },
    );
    // `startSending` raised the flag inside the action, so it is lowered here before the outcome
    // is examined.
    this.submitting.set(false);
    if (!outcome.confirmed) return;
    if (!outcome.ok) {
      this.refused(outcome.failure);
      return;
    }
    this.storage.addAppIdToStorage(this.appId);
    // The reply of the save serves as the documentation id, both in storage and in the route
    // below.
    this.storage.addDocumentationToStorage(outcome.value);
    // Dismissed, not closed: the opener then reports 'dismissed', so the educator form block does
    // not open the documentation list over the editor.
    this.modal.dismiss('full-editor');
    this.dialogs.dismissAll();
    // The id is passed as text, so a reply of 872 becomes '872'.
    void this.state.go('console.app.documentations.detail', {
      type: 'edit',
      id: String(outcome.value),
    });
  }
}
