/*
 * Shows the signatures of one field and offers a link to add one where the user may sign. That
 * right is worked out once at the start and then adjusted by events: a successful signing hides
 * the link, and deleting an author signature can bring it back. The signature pad answers with
 * either a whole list, which replaces the value, or a single signature, which is appended and
 * marks the host's form dirty.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ImageService } from '../../../core/media/image.service';
import type { ChangeableForm } from '../../../layout/media/upload-widget';
import { UserStore } from '../../../core/user.store';
import type { DocumentationAuthor, SignatureRecord } from '../signature';
import { isImageDataUrl } from '../signature';
import { SIGNATURE_TEXT } from '../../builder/builder-texts';
import { SignaturePadModalCtrl, SignaturePadResult } from './signature-pad.modal';
import { SignatureLocation, formatSignedAt, maySign } from './signing';
import type { Id } from '../../../core/id';

/** The signatures of one signature field, with "Click to Sign" for a user who may sign. */
@Component({
  selector: 'q-form-signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="form-signature">
      @for (entry of value(); track $index) {
        <div class="signature-entry border rounded p-2 mb-2">
          @if (isImage(entry.signature)) {
            <img class="signature-image d-block" [src]="entry.signature" alt="Signature" />
          }
          <div class="d-flex align-items-center gap-2 mt-1">
            <img
              class="rounded-circle"
              width="32"
              height="32"
              [src]="avatar(entry.userId)"
              alt=""
            />
            <span class="signer-name">{{ entry.userName }}</span>
          </div>
          <div class="small">Date: {{ shownDate(entry.signedAt) }}</div>
          @if (location() === 'form') {
            <button
              type="button"
              class="btn btn-xs btn-outline-danger mt-1"
              (click)="deleteSignature(entry)"
            >
              Delete
            </button>
          }
        </div>
      }
      @if (location() !== 'report' && showSignButton()) {
        <button
          type="button"
          class="btn btn-link p-0 sign-link"
          [class.dotted]="location() === 'form'"
          (click)="openSignaturePad()"
        >
          Click to Sign
        </button>
      } @else if (value().length === 0) {
        <p class="text-muted no-signatures">{{ text.none }}</p>
      }
    </div>
  `,
  styles: `
    .signature-image {
      max-width: 300px;
      max-height: 150px;
    }
    .sign-link.dotted {
      text-decoration: underline dotted;
    }
  `,
})
export class FormSignatureComponent implements OnInit {
  private readonly modal = inject(NgbModal);
  private readonly users = inject(UserStore);
  private readonly images = inject(ImageService);
  protected readonly text = SIGNATURE_TEXT;

  readonly location = input<SignatureLocation>('form');
  readonly type = input.required<string>();
  readonly value = model<SignatureRecord[]>([]);
  readonly appId = input.required<Id>();
  readonly documentationId = input<Id | null | undefined>(null);
  readonly formFieldId = input<Id | null | undefined>(null);
  readonly author = input<DocumentationAuthor | null | undefined>(null);
  readonly profile = input<string | null | undefined>(null);
  readonly hasParentPermission = input<boolean | null | undefined>(null);
  /** The host's form, marked changed when the value changes here. */
  readonly userForm = input<ChangeableForm | null>(null);

  readonly showSignButton = signal(false);

  ngOnInit(): void {
    // At runtime the value can be something other than a list, such as null. It is replaced before
    // maySign reads it, and the template and the later updates also depend on having an array.
    if (!Array.isArray(this.value())) this.value.set([]);
    this.showSignButton.set(
      maySign({
        location: this.location(),
        type: this.type(),
        value: this.value(),
        author: this.author(),
        userId: this.users.user().id,
        profile: this.profile(),
        hasParentPermission: this.hasParentPermission(),
      }),
    );
  }

  async openSignaturePad(): Promise<void> {
    const ref = SignaturePadModalCtrl.open(this.modal, {
      appId: this.appId(),
      documentationId: this.documentationId(),
      formFieldId: this.formFieldId(),
      type: this.type(),
      location: this.location(),
      author: this.author(),
    });
    let result: SignaturePadResult;
    try {
      result = (await ref.result) as SignaturePadResult;
    } catch {
      // Dismissing the pad rejects the promise. The value and the link stay as they were, so the
      // user can open the pad again.
      return;
    }
    // A returned list stands for the whole field: with two signatures shown and three returned,
    // three are shown afterwards and not five. The form is not marked changed in this case.
    if (Array.isArray(result)) {
      this.value.set(result);
    } else if (result && isImageDataUrl(result.signature)) {
      // Only a signature holding an image data URL gets here. The list is copied with the new
      // entry at its end, so the signal registers a new value.
      this.value.update((list) => [...list, result]);
      this.userForm()?.markAsDirty();
    } else return;
    // Reached only when the value was changed; an unusable result returns above and leaves the
    // link in place.
    this.showSignButton.set(false);
  }

  /** Removes a signature from the field; the form's save carries the change. */
  deleteSignature(entry: SignatureRecord): void {
    // Entries are compared by reference, so a second signature with the same content stays when
    // this one is removed.
    this.value.update((list) => list.filter((s) => s !== entry));
    this.userForm()?.markAsDirty();
    // For other types the link keeps its current state after a deletion.
    if (this.type() === 'author-signature') {
      const author = this.author();
      const self = this.users.user().id;
      // The link returns only when the field is empty and the user is the author or no author is
      // given. Ids are compared as text, so 5 equals '5', and the null check keeps an author
      // without a userId from matching the text 'null'.
      this.showSignButton.set(
        this.value().length === 0 &&
          (!author || (author.userId != null && String(author.userId) === String(self))),
      );
    }
  }

  /**
   * Makes the imported check callable from the template. An entry that fails it still shows its
   * signer and date, just without a picture.
   */
  isImage(value: unknown): boolean {
    return isImageDataUrl(value);
  }

  avatar(userId: Id | null): string {
    // A signature without a userId asks for the avatar under the text 'null'.
    return this.images.appUserAvatarUrl(this.appId(), userId ?? 'null', 'small');
  }

  shownDate(value: string): string {
    return formatSignedAt(value);
  }
}
