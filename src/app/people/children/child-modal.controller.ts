/*
 * Holds the state that the child and parent form sections work on and carries it to the server. An
 * edit shows the record's fields at once and merges attendance and parent links when they arrive.
 * processForm then validates, saves and links in that order, because linking needs the id of the
 * saved child. The saving flag is set before the first request and blocks a second submit;
 * failurePanel clears it, and goBack returns to the form with the input kept. The opener gets a
 * record when the dialog closes and only a reason when it is dismissed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { errorBody, firstErrorText, type ErrorReply } from '../../core/rest';
import { ShellStore } from '../../core/shell.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { PARENT_FORM_HOST, type ParentFormHost } from '../parents/parent-form-host';
import { ParentFormSectionComponent } from '../parents/parent-form-section.component';
import { ParentService, type ParentRecord } from '../parents/parent.service';
import { PeopleDialogs } from '../shared/people-dialogs.service';
import { openRecordDialog } from '../shared/record-modal';
import {
  CHILD_ERROR_FIELDS,
  childFormOf,
  childFormValid,
  childPayload,
  emptyChildForm,
  unlinksAll,
  validationBody,
  type ChildFormModel,
  type FieldErrors,
  type LinkParent,
  type ParentLinks,
} from './child-form';
import { CHILD_FORM_HOST, type ChildFormHost } from './child-form-host';
import { ChildFormSectionComponent } from './child-form-section.component';
import {
  ChildrenService,
  WEEKDAYS,
  type ChildParentLink,
  type ChildRecord,
} from './children.service';
import { LinkParentsToChildComponent } from './link-parents-to-child.component';

/**
 * For an edit, child carries the record whose id the loads and the save use; a null child starts
 * from the empty form.
 */
export interface ChildModalData {
  type: 'create' | 'edit';
  child: ChildRecord | null;
}

/**
 * The constructor injects this, so the data is there before the first render.
 */
export const CHILD_MODAL_DATA = new InjectionToken<ChildModalData>('childModalData');

export const CHILD_MODAL_TEXT = {
  roomRule: '* Please choose your room!',
  parentFailedTitle: 'Error Creating Parent',
  parentFailed:
    'Child record was created successfully, but there was an error creating the parent profile. Please try creating parent from Parents page.',
  linkFailed:
    'The child record was saved, but its parent links could not be saved. Please link the parents again from the child profile.',
  failureTitle: 'There was an Error',
  failureText: 'Sorry, could not complete your request. Please check and try again',
} as const;

/**
 * The child dialog: the child form section, then the parent choice (a new parent, existing parents,
 * or the linked parents with "Remove"). Saving validates the whole form, saves the child, then
 * makes the links; it closes with the saved child record.
 */
@Component({
  selector: 'q-child-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadingSpinnerComponent,
    ChildFormSectionComponent,
    ParentFormSectionComponent,
    LinkParentsToChildComponent,
  ],
  providers: [
    { provide: CHILD_FORM_HOST, useExisting: ChildModalController },
    { provide: PARENT_FORM_HOST, useExisting: ChildModalController },
  ],
  templateUrl: './child-modal.controller.html',
})
export class ChildModalController implements ChildFormHost, ParentFormHost {
  private readonly modal = inject(NgbActiveModal);
  private readonly childrenService = inject(ChildrenService);
  private readonly parentService = inject(ParentService);
  private readonly images = inject(ImageService);
  private readonly dialogs = inject(PeopleDialogs);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once when the dialog is created, so its requests all go to the same app even if the store
   * changes meanwhile.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  readonly mobileApp = inject(ShellStore).mobileApp;
  readonly text = CHILD_MODAL_TEXT;

  readonly type: 'create' | 'edit';
  readonly child: ChildRecord | null;
  readonly heading: string;
  /**
   * Without permissions the lookups give undefined, which processForm treats as not granted.
   */
  readonly permissions = inject(AppPermissions).get() ?? {};

  readonly formData = signal<ChildFormModel>(emptyChildForm());
  readonly childRequired = signal(true);
  readonly parentRequired = signal(false);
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
  /** An edited child's parent links, as far as they are known. */
  readonly parentLinks = signal<ParentLinks>('none');
  readonly linkedParents = signal<ChildParentLink[]>([]);
  readonly linkedNames = computed(() =>
    this.linkedParents()
      .map((p) => p.parentName)
      .join(', '),
  );
  readonly valid = computed(() => childFormValid(this.formData()));
  /**
   * Saving waits while the parent links load, because their state decides whether the save unlinks
   * them. Failed links do not block it; they are then left as they are.
   */
  readonly submitDisabled = computed(
    () => !this.valid() || this.saving() || this.uploading() || this.parentLinks() === 'loading',
  );

  /**
   * Opens the dialog on a new child or on the child to edit; it closes with the saved record. Escape
   * leaves it as its Close does, except while a save or a photo upload runs.
   */
  static open(
    modal: NgbModal,
    data: ChildModalData,
    injector: Injector,
    inpage = false,
  ): NgbModalRef {
    return openRecordDialog(
      modal,
      ChildModalController,
      {
        token: CHILD_MODAL_DATA,
        data,
        injector,
        labelledBy: 'child-modal-title',
        size: 'lg',
        inpage,
      },
      (dialog) => dialog.saving() || dialog.uploading(),
    );
  }

  constructor() {
    const data = inject(CHILD_MODAL_DATA);
    this.type = data.type;
    this.child = data.child;
    this.heading = this.type === 'edit' ? 'Edit Child' : 'Add New Child';
    if (this.type === 'edit' && this.child) this.startEdit(this.child);
  }

  /**
   * The two loads run side by side and end with the dialog; neither has to succeed for the form to
   * be usable.
   */
  private startEdit(child: ChildRecord): void {
    this.formData.set(childFormOf(child));
    this.childrenService
      .getChildAttendance(this.appId, child.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (days) => {
          const patch: Partial<ChildFormModel> = {};
          // Only real booleans are taken over. A reply of monday true and tuesday null sets Monday
          // alone, and Tuesday stays unset, so the payload sends it empty rather than as false.
          for (const day of WEEKDAYS) if (typeof days?.[day] === 'boolean') patch[day] = days[day];
          this.formData.update((model) => ({ ...model, ...patch }));
        },
        // After a failed load the days stay unset and are sent empty, not as false.
        error: () => undefined,
      });
    // Must come before the subscription: a reply that arrives synchronously would otherwise be
    // overwritten and Save would stay disabled.
    this.parentLinks.set('loading');
    this.childrenService
      .getChildParents(this.appId, child.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (links) => {
          const list = Array.isArray(links) ? links : [];
          this.linkedParents.set(list);
          this.parentLinks.set(list.length ? 'linked' : 'none');
        },
        // Unknown links are never removed.
        error: () => this.parentLinks.set('failed'),
      });
  }

  chooseParent(choice: 'New' | 'Existing'): void {
    const current = this.formData().linkParent;
    // Pressing the current choice again takes it back: "New" twice ends at null, while "New" then
    // "Existing" ends at "Existing". The parent fields already filled in stay in the model.
    const next: LinkParent = current === choice ? null : choice;
    this.formData.update((model) => ({ ...model, linkParent: next }));
  }

  removeLinkedParents(): void {
    // Only marks the links; the request goes out in processForm once the child is saved, so
    // cancelling leaves them in place.
    this.parentLinks.set('removed');
  }

  async processForm(valid: boolean): Promise<void> {
    // Checked again here, so a second submit while one is running does nothing.
    if (!valid || this.submitDisabled()) return;
    const model = this.formData();
    const allKey = this.type === 'edit' ? 'edit-all-children' : 'create-all-children';
    // Without the permission for all children a room is required. The check returns before saving
    // is set and before any request, so the form stays open with the message at the room.
    if (this.permissions[allKey] !== true && (model.roomId === null || model.roomId === '')) {
      this.roomPermissionError.set(CHILD_MODAL_TEXT.roomRule);
      return;
    }
    this.saving.set(true);
    this.roomPermissionError.set('');
    this.errorParentExists.set('');
    this.fieldErrors.set({});
    // Built from the same snapshot that is validated below, so edits made while waiting do not
    // reach the save.
    const payload = childPayload(model);

    try {
      // An answer without a value counts as passed; without the default, firstValueFrom would
      // reject when the stream completes empty. The save below has no default, since it needs the
      // record.
      await firstValueFrom(
        this.childrenService.validateFormSubmit(this.appId, this.type, validationBody(model)),
        { defaultValue: null },
      );
    } catch (failure) {
      await this.validationFailed(errorBody(failure));
      return;
    }

    let saved: ChildRecord;
    try {
      saved = await firstValueFrom(
        this.type === 'edit' && this.child
          ? this.childrenService.editChild(this.appId, this.child.id, payload)
          : this.childrenService.createChild(this.appId, payload),
      );
    } catch {
      // Nothing has been linked yet, so the user can go back and submit again.
      this.failurePanel();
      return;
    }
    // For a new child this reply is the first place where its id is known.
    const childId = saved.id;

    // True only without a parent choice, so the last branch below closes the dialog right away.
    // The request is therefore not tied to the dialog's lifetime, which would cancel it.
    if (unlinksAll(this.type, model.linkParent, this.parentLinks())) {
      // Not waited for: a failure changes nothing in the dialog.
      this.childrenService.removeChildToParentsLinks(this.appId, childId).subscribe({
        error: () => undefined,
      });
    }

    if (model.linkParent === 'New') {
      let parent: ParentRecord;
      try {
        // The new parent is created with this child already selected: child 5 gives a map of "5"
        // to "true". The call to link afterwards sends the link from the child's side with the new
        // parent's id.
        parent = await firstValueFrom(
          this.parentService.createParent(this.appId, {
            parentName: model.parentName,
            parentEmail: model.parentEmail,
            linkChild: 'Existing',
            linkChildrenList: { [String(childId)]: 'true' },
          }),
        );
      } catch {
        // The child is stored by now. The failure panel would lead back to the form, where another
        // submit of a new child would create it twice, so the dialog explains and closes with the
        // saved record.
        this.showForm.set(false);
        this.showFailure.set(false);
        await this.dialogs.alert(
          CHILD_MODAL_TEXT.parentFailedTitle,
          CHILD_MODAL_TEXT.parentFailed,
          'error',
        );
        this.modal.close(saved);
        return;
      }
      await this.link(saved, { parentId: parent.id });
    } else if (model.linkParent === 'Existing') {
      // The map is passed whole, including parents marked false after being deselected.
      await this.link(saved, { linkParentsList: model.linkParentsList });
    } else {
      this.modal.close(saved);
    }
  }

  /** Links the saved child; a failure still closes with the saved child, after saying so. */
  private async link(
    saved: ChildRecord,
    body: { parentId: number | string } | { linkParentsList: Record<string, boolean> },
  ): Promise<void> {
    try {
      await firstValueFrom(this.childrenService.linkChildToParents(this.appId, saved.id, body), {
        defaultValue: null,
      });
    } catch {
      this.showForm.set(false);
      await this.dialogs.alert('Error', CHILD_MODAL_TEXT.linkFailed, 'error');
    }
    this.modal.close(saved);
  }

  /**
   * Sorts a refused validation by its reply. A forbidden or limit error dismisses the dialog and
   * is told outside it; the rest stays in the signals, so the messages are at their fields when
   * the user goes back from the failure panel.
   */
  private async validationFailed(reply: ErrorReply): Promise<void> {
    const forbidden = firstErrorText(reply, ['forbiddenError'], '');
    if (forbidden) {
      this.modal.dismiss('forbidden');
      await this.dialogs.alert('Error', forbidden, 'error');
      return;
    }
    const lists = reply['validationError'];
    if (lists && typeof lists === 'object') {
      const errors: FieldErrors = {};
      for (const field of CHILD_ERROR_FIELDS) {
        const value = (lists as Record<string, unknown>)[field];
        // A field may come as a list or as a single text, and both end up as a list: "Required"
        // becomes one entry. Names outside CHILD_ERROR_FIELDS are ignored.
        if (Array.isArray(value)) errors[field] = value.map((v) => String(v));
        else if (typeof value === 'string' && value) errors[field] = [value];
      }
      this.fieldErrors.set(errors);
    }
    const room = firstErrorText(reply, ['roomPermissionError'], '');
    if (room) this.roomPermissionError.set(room);
    const limit = firstErrorText(reply, ['maxChildrenError'], '');
    if (limit) {
      this.modal.dismiss('limit');
      await this.dialogs.childrenLimit(limit);
      return;
    }
    const exists = firstErrorText(reply, ['parentExists'], '');
    if (exists) this.errorParentExists.set(exists);
    this.failurePanel();
  }

  private failurePanel(): void {
    this.showForm.set(false);
    this.showFailure.set(true);
    // Must be cleared here, or submitDisabled would block the next try and Escape would stay off.
    this.saving.set(false);
  }

  cancel(): void {
    const model = this.formData();
    const hasPhoto = !!model.childImageId && !!model.childImageName;
    // In a new child any photo is unsaved; in an edit only one whose name differs from the
    // record's. With "9-ava.png" on the record, the same name in the form is kept and "12-ava.png"
    // is deleted.
    const unsaved =
      this.type === 'create'
        ? hasPhoto
        : hasPhoto && model.childImageName !== this.child?.imageName;
    if (unsaved) {
      // A photo uploaded in this dialog that will not be saved is released at once.
      this.images
        .deleteAppImage(this.appId, model.childImageId ?? '', model.childImageName ?? '')
        .subscribe({ error: () => undefined });
    }
    this.saving.set(false);
    if (this.type === 'edit' && this.child && this.childImageDeleted()) {
      // Closes instead of dismissing, so the opener receives the record without its image. It is
      // built from the original record, so other edits in the form are dropped.
      this.modal.close({ ...this.child, imageId: null, imageName: null });
    } else {
      this.modal.dismiss('cancel');
    }
  }

  /**
   * The model and the field errors are left alone, so the user finds the input and its messages
   * again.
   */
  goBack(): void {
    this.showForm.set(true);
    this.showFailure.set(false);
    this.saving.set(false);
  }
}
