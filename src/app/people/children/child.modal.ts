/*
 * Runs the dialog that creates or edits a child together with its parent links. The form sections
 * reach this controller through two host tokens and write into its formData signal, so it holds
 * the one copy of what is typed. An edit starts from the given record and adds attendance and
 * links as they arrive. Saving goes in a fixed order of validation, child and links, because the
 * links need the id from the child's reply. Once the child is saved, each path ends by closing
 * with that record, even if linking fails.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { grants } from '../../core/permission-keys';
import { type ErrorReply } from '../../core/rest';
import type { Id } from '../../core/id';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { PARENT_FORM_HOST, type ParentFormHost } from '../parents/parent-form-host';
import { ParentFormSectionComponent } from '../parents/parent-form-section.component';
import type { ParentRecord } from '../parents/parent.service';
import { LinkChoiceComponent } from '../shared/link-choice.component';
import { PersonModalBase, openPersonDialog } from '../shared/person-modal-base';
import { PersonModalFrameComponent } from '../shared/person-modal-frame.component';
import {
  childFormOf,
  childFormValid,
  childPayload,
  emptyChildForm,
  unlinksAll,
  validationBody,
  type ChildFormModel,
  type LinkParent,
  type ParentLinks,
} from './child-form';
import { CHILD_FORM_HOST, type ChildFormHost } from './child-form-host';
import { ChildFormSectionComponent } from './child-form-section.component';
import { WEEKDAYS, type ChildParentLink, type ChildRecord } from './children.service';
import { LinkParentsToChildComponent } from './link-parents-to-child.component';

export interface ChildModalData {
  type: 'create' | 'edit';
  /**
   * Null for a new child. Both the type and this record are checked before a request for an
   * existing child is made.
   */
  child: ChildRecord | null;
}

/**
 * Carries the data into the controller, which reads it in its constructor.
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
    PersonModalFrameComponent,
    LoadingSpinnerComponent,
    ChildFormSectionComponent,
    ParentFormSectionComponent,
    LinkParentsToChildComponent,
    LinkChoiceComponent,
  ],
  providers: [
    { provide: CHILD_FORM_HOST, useExisting: ChildModalController },
    { provide: PARENT_FORM_HOST, useExisting: ChildModalController },
  ],
  templateUrl: './child.modal.html',
})
export class ChildModalController extends PersonModalBase implements ChildFormHost, ParentFormHost {
  readonly text = CHILD_MODAL_TEXT;

  readonly type: 'create' | 'edit';
  readonly child: ChildRecord | null;
  readonly heading: string;
  /** The permission map as it was when the dialog opened. */
  private readonly can = grants(inject(AppPermissions).get());

  /**
   * Replaced as a whole on each change, never modified in place, so the computed values and the
   * OnPush view notice it.
   */
  readonly formData = signal<ChildFormModel>(emptyChildForm());
  readonly childRequired = signal(true);
  readonly parentRequired = signal(false);
  /** An edited child's parent links, as far as they are known. */
  readonly parentLinks = signal<ParentLinks>('none');
  /**
   * The same signal under a second name, not a copy. It has to stand after parentLinks, because
   * field initialisers run in order.
   */
  protected readonly links = this.parentLinks;
  readonly linkedParents = signal<ChildParentLink[]>([]);
  readonly linkedNames = computed(() =>
    this.linkedParents()
      .map((p) => p.parentName)
      .join(', '),
  );
  readonly valid = computed(() => childFormValid(this.formData()));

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
    const target = { token: CHILD_MODAL_DATA, data, labelledBy: 'child-modal-title' };
    return openPersonDialog(modal, ChildModalController, target, injector, inpage);
  }

  constructor() {
    super();
    const data = inject(CHILD_MODAL_DATA);
    this.type = data.type;
    this.child = data.child;
    this.heading = this.type === 'edit' ? 'Edit Child' : 'Add New Child';
    // The fields above are initialised by now, which startEdit relies on when it sets formData.
    if (this.type === 'edit' && this.child) this.startEdit(this.child);
  }

  /**
   * Fills the form from the record at once and then sends two independent requests. Both may
   * answer late or fail without holding back the form's content.
   */
  private startEdit(child: ChildRecord): void {
    this.formData.set(childFormOf(child));
    this.childrenService
      .getChildAttendance(this.appId, child.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (days) => {
          const patch: Partial<ChildFormModel> = {};
          // Copies a day only if the reply holds a real boolean, so a null reply or a missing day
          // leaves the form's value. For example, monday true, tuesday false and days 'Mon' change
          // just the two weekdays.
          for (const day of WEEKDAYS) if (typeof days?.[day] === 'boolean') patch[day] = days[day];
          // Merges into the current model, so names typed while the request ran are kept.
          this.formData.update((model) => ({ ...model, ...patch }));
        },
        // Without attendance the weekdays stay as the record filled them.
        error: () => undefined,
      });
    this.loadLinks(this.childrenService.getChildParents(this.appId, child.id), (list) =>
      this.linkedParents.set(list),
    );
  }

  /**
   * False once "Remove" was chosen, although the links still exist on the server until the save.
   */
  protected linked(): boolean {
    return this.parentLinks() === 'linked';
  }

  chooseParent(choice: 'New' | 'Existing'): void {
    const current = this.formData().linkParent;
    // Choosing the selected option again clears it: New followed by New gives null, and the save
    // then makes no new link.
    const next: LinkParent = current === choice ? null : choice;
    this.formData.update((model) => ({ ...model, linkParent: next }));
  }

  removeLinkedParents(): void {
    // Only marks the links. The request goes out in processForm, so leaving with Close keeps them.
    this.parentLinks.set('removed');
  }

  async processForm(valid: boolean): Promise<void> {
    if (!valid || this.submitDisabled()) return;
    // One snapshot serves the whole save; what is typed after this point does not reach its
    // requests.
    const model = this.formData();
    const allKey = this.type === 'edit' ? 'edit-all-children' : 'create-all-children';
    // Without the all-children key for this action a room is required, and both null and an empty
    // string count as none. The check comes before any request and leaves saving false.
    if (!this.can(allKey) && (model.roomId === null || model.roomId === '')) {
      this.roomPermissionError.set(CHILD_MODAL_TEXT.roomRule);
      return;
    }
    this.saving.set(true);
    // Clears the messages of the previous attempt, so what shows afterwards belongs to this one.
    this.roomPermissionError.set('');
    this.errorParentExists.set('');
    this.fieldErrors.set({});
    const payload = childPayload(model);

    try {
      await firstValueFrom(
        this.childrenService.validateFormSubmit(this.appId, this.type, validationBody(model)),
        { defaultValue: null },
      );
    } catch (failure) {
      await this.validationFailed(readFailure(failure).texts);
      return;
    }

    let saved: ChildRecord;
    try {
      // No default here: the record is needed below, so a stream that ends empty is handled as a
      // failed save.
      saved = await firstValueFrom(
        this.type === 'edit' && this.child
          ? this.childrenService.editChild(this.appId, this.child.id, payload)
          : this.childrenService.createChild(this.appId, payload),
      );
    } catch {
      this.failurePanel();
      return;
    }
    // Taken from the reply, since a new child has no id before this.
    const childId = saved.id;

    // Depends on the choice in the form and on what is known of the links. They are deleted when
    // they were removed or there were none, and left alone when their fetch failed.
    if (unlinksAll(this.type, model.linkParent, this.parentLinks())) {
      // Not waited for: a failure changes nothing in the dialog.
      this.childrenService.removeChildToParentsLinks(this.appId, childId).subscribe({
        error: () => undefined,
      });
    }

    if (model.linkParent === 'New') {
      let parent: ParentRecord;
      try {
        parent = await firstValueFrom(
          this.parentService.createParent(this.appId, {
            parentName: model.parentName,
            parentEmail: model.parentEmail,
            linkChild: 'Existing',
            linkChildrenList: { [String(childId)]: 'true' },
          }),
        );
      } catch {
        const { parentFailed, parentFailedTitle } = CHILD_MODAL_TEXT;
        // The child exists by now. Staying open after a create would let the next Save create it a
        // second time, so the dialog closes after the message.
        await this.closeAfter(saved, parentFailed, parentFailedTitle);
        return;
      }
      await this.link(saved, { parentId: parent.id });
    } else if (model.linkParent === 'Existing') {
      // Sends the whole map, including parents toggled off again, as in { 301: true, 302: false }.
      await this.link(saved, { linkParentsList: model.linkParentsList });
    } else {
      this.modal.close(saved);
    }
  }

  /** Links the saved child; a failure still closes with the saved child, after saying so. */
  private async link(
    saved: ChildRecord,
    body: { parentId: Id } | { linkParentsList: Record<string, boolean> },
  ): Promise<void> {
    try {
      await firstValueFrom(this.childrenService.linkChildToParents(this.appId, saved.id, body), {
        defaultValue: null,
      });
    } catch {
      await this.closeAfter(saved, CHILD_MODAL_TEXT.linkFailed);
      return;
    }
    this.modal.close(saved);
  }

  private async validationFailed(reply: ErrorReply): Promise<void> {
    // True means the refusal still needs the failure panel. A refusal that had its own alert must
    // not show the panel as well.
    if (await this.applyRefusal(reply)) this.failurePanel();
  }

  /**
   * Leaves without saving, but settles the photos first, because uploads and deletions reach the
   * server before any Save.
   */
  cancel(): void {
    const model = this.formData();
    const hasPhoto = !!model.childImageId && !!model.childImageName;
    // In an edit the stored photo also sits in the form, so only a different name counts as an
    // upload: 12-new.png against 9-ava.png is released, while 9-ava.png itself is not. Without the
    // comparison, Close would delete the child's photo.
    const unsaved =
      this.type === 'create'
        ? hasPhoto
        : hasPhoto && model.childImageName !== this.child?.imageName;
    if (unsaved) {
      // A photo uploaded in this dialog that will not be saved is released at once.
      this.releaseImage(model.childImageId ?? '', model.childImageName ?? '');
    }
    this.saving.set(false);
    // The stored photo is already gone from the server, so the opener gets the original record
    // with no photo. Other typed changes are not included.
    if (this.type === 'edit' && this.child && this.childImageDeleted()) {
      this.modal.close({ ...this.child, imageId: null, imageName: null });
    } else {
      this.modal.dismiss('cancel');
    }
  }
}
