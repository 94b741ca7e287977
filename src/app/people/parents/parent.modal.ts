/*
 * Holds one form signal that the parent, child and link sections share, since the three host
 * tokens resolve to the same controller instance. An edit fills that signal from the record and
 * loads the child links separately. Saving runs in a fixed order: server validation, the parent
 * record, removal of old links where due, then a new child or the chosen links; the later steps
 * need the saved parent's id. Up to the parent's save a failure leads back to the form; after it
 * the record exists, so failures end with the saved record and a message instead.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Injector,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import type { Id } from '../../core/id';
import { Notify } from '../../core/notify.service';
import { firstErrorText, type ErrorReply } from '../../core/rest';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { childPayload, unlinksAll, type ParentLinks } from '../children/child-form';
import { CHILD_FORM_HOST, type ChildFormHost } from '../children/child-form-host';
import { ChildFormSectionComponent } from '../children/child-form-section.component';
import { PeopleDatePipe } from '../../layout/pipes/people-date.pipe';
import { LinkChoiceComponent } from '../shared/link-choice.component';
import { PersonModalBase, openPersonDialog } from '../shared/person-modal-base';
import { PersonModalFrameComponent } from '../shared/person-modal-frame.component';
import { InvitationCode } from './invitation-code';
import { LinkChildrenToParentComponent } from './link-children-to-parent.component';
import {
  LINK_CHILDREN_HOST,
  emptyParentForm,
  parentFormOf,
  parentFormValid,
  parentPayload,
  parentValidationBody,
  type LinkChild,
  type LinkChildrenHost,
  type ParentFormModel,
} from './parent-form';
import { PARENT_FORM_HOST, type ParentFormHost } from './parent-form-host';
import { ParentFormSectionComponent } from './parent-form-section.component';
import { ParentService, type ParentChildLink, type ParentRecord } from './parent.service';
import { ResendInvitationCodeComponent } from './resend-invitation-code.component';

export interface ParentModalData {
  type: 'create' | 'edit';
  /**
   * Null for a new parent. The edit branches that load or save test this together with `type`, so
   * `edit` without a record loads nothing and saves through `createParent`.
   */
  parent: ParentRecord | null;
}

export const PARENT_MODAL_DATA = new InjectionToken<ParentModalData>('parentModalData');

/** The keys of a refusal that the form shows in place. */
const REFUSAL_KEYS = ['validationError', 'childLinkError', 'roomPermissionError', 'parentExists'];

export const PARENT_MODAL_TEXT = {
  saveFailed:
    'Sorry, an error occurred while processing your request. Please refresh and try again. If the problem persists, please report this to us.',
  childFailed:
    'The parent record was saved, but the new child could not be created. Please create the child from the Children page.',
  linkFailed:
    'The parent record was saved, but its children could not be linked. Please link the children again from the parent profile.',
  failureTitle: 'There was an Error',
  failureText: 'Sorry, could not complete your request. Please check and try again',
  invitation:
    'Invitation email is sent to this Parent Email ID for Parent Portal access. Click below if you wish to see the invitation code to give it to this parent.',
  resent: 'Invitation Code sent to Parent Email ID',
} as const;

/**
 * The parent dialog: the parent form section, then the Children choice (a new child, existing
 * children, or the linked children with "Remove"). Saving validates the whole form, saves the
 * parent, then creates or links children; it closes with the saved parent record. A refused or failed
 * validation or save keeps the dialog open with its input under the failure view.
 */
@Component({
  selector: 'q-parent-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PersonModalFrameComponent,
    LoadingSpinnerComponent,
    PeopleDatePipe,
    ChildFormSectionComponent,
    ParentFormSectionComponent,
    LinkChildrenToParentComponent,
    LinkChoiceComponent,
    ResendInvitationCodeComponent,
  ],
  providers: [
    { provide: CHILD_FORM_HOST, useExisting: ParentModalController },
    { provide: PARENT_FORM_HOST, useExisting: ParentModalController },
    { provide: LINK_CHILDREN_HOST, useExisting: ParentModalController },
  ],
  templateUrl: './parent.modal.html',
})
export class ParentModalController
  extends PersonModalBase
  implements ChildFormHost, ParentFormHost, LinkChildrenHost
{
  readonly text = PARENT_MODAL_TEXT;

  readonly type: 'create' | 'edit';
  readonly record: ParentRecord | null;
  readonly heading: string;

  /**
   * Replaced by a new object on every change, not mutated: `valid`, `linkChild` and the effect
   * below react only when the reference changes.
   */
  readonly formData = signal<ParentFormModel>(emptyParentForm());
  readonly linkChild = computed(() => this.formData().linkChild);
  readonly childRequired = signal(false);
  readonly parentRequired = signal(true);
  readonly failureLine = signal<string>(PARENT_MODAL_TEXT.failureText);
  readonly childLinkError = signal('');
  /** An edited parent's child links, as far as they are known. */
  readonly childLinks = signal<ParentLinks>('none');
  /**
   * The same signal under a second name, not a copy, so a write through either name is seen by
   * both.
   */
  protected readonly links = this.childLinks;
  readonly linkedChildren = signal<ParentChildLink[]>([]);
  /**
   * Only a null or undefined full name falls back to the two parts; an empty one is kept. First
   * name "Ann" with an empty last name gives "Ann", because the trim drops the trailing space.
   */
  readonly linkedNames = computed(() =>
    this.linkedChildren()
      .map((c) => c.childFullName ?? `${c.childFirstName} ${c.childLastName}`.trim())
      .join(', '),
  );
  readonly invitation: InvitationCode;
  readonly showInvitation: boolean;
  /** The New Child section has been shown: its fields travel with the validation. */
  private childShown = false;

  readonly valid = computed(() => parentFormValid(this.formData()));

  /**
   * Opens the dialog on a new parent or on the parent to edit; it closes with the saved record. Escape
   * leaves it as its Close does, except while a save or a photo upload runs.
   */
  static open(
    modal: NgbModal,
    data: ParentModalData,
    injector: Injector,
    inpage = false,
  ): NgbModalRef {
    const target = { token: PARENT_MODAL_DATA, data, labelledBy: 'parent-modal-title' };
    return openPersonDialog(modal, ParentModalController, target, injector, inpage);
  }

  constructor() {
    super();
    const data = inject(PARENT_MODAL_DATA);
    this.type = data.type;
    this.record = data.parent;
    this.heading = this.type === 'edit' ? 'Edit Parent' : 'Add New Parent';
    this.invitation = new InvitationCode(this.parentService, inject(Notify), this.destroyRef, {
      text: PARENT_MODAL_TEXT.resent,
      ms: 3000,
    });
    // Decided once from the record as opened. Only a null or undefined `userId` counts as not
    // joined, and a new parent has no code to show yet.
    this.showInvitation =
      this.type === 'edit' && (this.record?.userId === null || this.record?.userId === undefined);
    if (this.type === 'edit' && this.record) this.startEdit(this.record);
    // The flag only ever turns true. Choosing "New" and then clicking it again clears `linkChild`,
    // yet `childShown` stays set, and `parentValidationBody` still receives true on the next save.
    effect(() => {
      if (this.formData().linkChild === 'New') this.childShown = true;
    });
  }

  /**
   * Fills the form before the links arrive. The callback merges just `ifChildrenLinked` into the
   * current model, so text typed while the request runs survives; an empty list gives false.
   */
  private startEdit(parent: ParentRecord): void {
    this.editModalWindow.set(true);
    this.parent.set(parent);
    this.formData.set(parentFormOf(parent));
    this.loadLinks(this.parentService.getParentChildren(this.appId, parent.id), (list) => {
      this.linkedChildren.set(list);
      this.formData.update((m) => ({ ...m, ifChildrenLinked: list.length > 0 }));
    });
  }

  protected linked(): boolean {
    return !!this.formData().ifChildrenLinked;
  }

  /**
   * Works as a toggle: with "New" chosen, "New" again gives the empty choice, while "Existing"
   * replaces it. The other form fields are kept, so switching back loses nothing typed.
   */
  chooseChild(choice: 'New' | 'Existing'): void {
    const next: LinkChild = this.formData().linkChild === choice ? '' : choice;
    this.formData.update((model) => ({ ...model, linkChild: next }));
  }

  /**
   * Sends nothing: it marks the links as removed and changes the form. The DELETE waits for
   * `processForm`, so cancelling leaves the stored links as they were.
   */
  removeLinkedChildren(): void {
    this.childLinks.set('removed');
    this.formData.update((model) => ({ ...model, ifChildrenLinked: false }));
  }

  viewInvitationCode(): void {
    if (this.record) this.invitation.view(this.appId, this.record.id);
  }

  sendInvitationCode(): void {
    if (this.record) this.invitation.send(this.appId, this.record.id);
  }

  /**
   * Saves in sequence, each awaited step returning early on failure. `saving` is set before the
   * first await, and the messages of an earlier attempt are cleared so that they cannot stand
   * beside a new result.
   */
  async processForm(): Promise<void> {
    if (this.submitDisabled()) return;
    this.saving.set(true);
    this.fieldErrors.set({});
    this.errorParentExists.set('');
    this.childLinkError.set('');
    this.roomPermissionError.set('');
    if (this.type === 'edit' && this.record) {
      const parentId = this.record.id;
      this.formData.update((m) => ({ ...m, parentId }));
    }
    // Read after `parentId` was merged in, or the edit would go out without it. Validation, save
    // and linking all use this one snapshot, so input changed during an await cannot make them
    // disagree.
    const model = this.formData();
    const payload = parentPayload(model);
    const child = childPayload(model);

    try {
      // The default value matters: `firstValueFrom` rejects when a stream completes without a
      // value, and an empty completion here counts as success. Nothing has been written yet, so a
      // refusal can simply return to the form.
      await firstValueFrom(
        this.parentService.validateFormSubmit(
          this.appId,
          this.type,
          parentValidationBody(model, this.childShown),
        ),
        { defaultValue: null },
      );
    } catch (failure) {
      await this.validationFailed(readFailure(failure).texts);
      return;
    }

    let saved: ParentRecord;
    try {
      // Has no default value, unlike the validation: a completion without a record must land in
      // the catch, because the steps below need `saved.id`.
      saved = await firstValueFrom(
        this.type === 'edit' && this.record
          ? this.parentService.editParent(this.appId, this.record.id, payload)
          : this.parentService.createParent(this.appId, payload),
      );
    } catch (failure) {
      // The dialog stays with what was typed: the failure view says so, "Go Back" offers the form again.
      await this.validationFailed(
        readFailure(failure).texts,
        readFailure(failure).has(...REFUSAL_KEYS)
          ? PARENT_MODAL_TEXT.failureText
          : PARENT_MODAL_TEXT.saveFailed,
      );
      return;
    }

    // Uses the link state at this moment, not the one at the start of the save. The subscription
    // is not tied to the dialog, so closing it does not cancel the request.
    if (unlinksAll(this.type, model.linkChild, this.childLinks())) {
      // Not waited for: a failure changes nothing in the dialog.
      this.parentService.removeParentToChildrenLinks(this.appId, saved.id).subscribe({
        // Without an error handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
    }

    if (model.linkChild === 'New') {
      let childId: Id;
      try {
        // The child must exist before it can be linked, since its new id joins the payload sent to
        // `link`.
        childId = (await firstValueFrom(this.childrenService.createChild(this.appId, child))).id;
      } catch {
        // The parent is already stored here, so the failure is not shown as a refusal of the form;
        // the saved record goes along with the message.
        await this.closeAfter(saved, PARENT_MODAL_TEXT.childFailed);
        return;
      }
      await this.link(saved, { ...child, childId });
    } else if (model.linkChild === 'Existing') {
      await this.link(saved, { linkChildrenList: model.linkChildrenList });
    } else {
      this.modal.close(saved);
    }
  }

  /**
   * Last step of both child choices: closes with the record on success and hands it to
   * `closeAfter` on failure. The body type is taken from the service method's third parameter
   * because `Body` is not exported there.
   */
  private async link(
    saved: ParentRecord,
    body: Parameters<ParentService['linkParentToChildren']>[2],
  ) {
    try {
      await firstValueFrom(this.parentService.linkParentToChildren(this.appId, saved.id, body), {
        defaultValue: null,
      });
    } catch {
      await this.closeAfter(saved, PARENT_MODAL_TEXT.linkFailed);
      return;
    }
    this.modal.close(saved);
  }

  /** Applies every known key of a refusal; the failure view then shows `line` under its heading. */
  private async validationFailed(
    reply: ErrorReply,
    line: string = PARENT_MODAL_TEXT.failureText,
  ): Promise<void> {
    // The callback covers the one key that belongs to this dialog. Its fallback is an empty text,
    // so a reply without `childLinkError` leaves no message there.
    const shown = await this.applyRefusal(reply, () =>
      this.childLinkError.set(firstErrorText(reply, ['childLinkError'], '')),
    );
    if (!shown) return;
    this.failureLine.set(line);
    this.failurePanel();
  }

  /**
   * Releases an image only when both its id and name are set, as the release needs the two
   * together.
   */
  cancel(): void {
    const model = this.formData();
    if (model.childImageId && model.childImageName) {
      // A photo uploaded for a new child that will not be saved is released at once.
      this.releaseImage(model.childImageId, model.childImageName);
    }
    // Dismissing rejects the modal's result promise, while `close` resolves it with the record;
    // callers can tell a cancel from a save by that.
    this.modal.dismiss('cancel');
  }
}
