/*
 * Shows a drawing pad in a modal and turns the drawing into a signature record. `open` creates the
 * dialog and hands it `data`; the pad itself exists once the view has its canvas. `sign` checks
 * the drawing, builds the record and either closes with it or posts it, closing with the reply on
 * success and staying open with a banner on failure. `signing` spans the request and blocks a
 * second one.
 */
import { readFailure } from '../../../core/failure';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import SignaturePad from 'signature_pad';
import { Dialogs } from '../../../core/dialogs.service';
import { Notify } from '../../../core/notify.service';
import { errorTexts } from '../../../core/media/media-records';
import { UserStore } from '../../../core/user.store';
import { DocumentationWriteService } from '../documentation-write.service';
import type { DocumentationAuthor, SignatureRecord } from '../signature';
import { isImageDataUrl } from '../signature';
import { SIGNATURE_TEXT } from '../../builder/builder-texts';
import { SignatureLocation, signatureRecord } from './signing';
import type { Id } from '../../../core/id';

/** What the signature widget hands the dialog. */
export interface SignaturePadData {
  appId: Id;
  /**
   * May be missing for a signature that is kept and not posted, such as an author's on a form.
   */
  documentationId?: Id | null;
  formFieldId?: Id | null;
  type: string;
  location: SignatureLocation;
  author?: DocumentationAuthor | null;
}

/**
 * The signature pad: an author signing a form keeps the drawing (the dialog closes with the record);
 * every other signature is posted at once and the dialog closes with the field's new list.
 */
@Component({
  selector: 'q-signature-pad-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h4" id="signature-pad-title">Signature Pad</h2>
    </div>
    <div class="modal-body text-center">
      <canvas
        #pad
        class="signature-pad border"
        width="300"
        height="150"
        aria-label="Signature pad: draw your signature"
        role="img"
      ></canvas>
      @if (problem()) {
        <p class="text-danger small pad-problem">{{ problem() }}</p>
      }
      <div class="mt-2">
        <button type="button" class="btn btn-primary" [disabled]="signing()" (click)="sign()">
          Sign
        </button>
      </div>
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-default" (click)="cancel()">Cancel</button>
      <button type="button" class="btn btn-default" (click)="clear()">Clear</button>
    </div>
  `,
})
export class SignaturePadModalCtrl implements AfterViewInit {
  private readonly modal = inject(NgbActiveModal);
  private readonly documentationService = inject(DocumentationWriteService);
  private readonly users = inject(UserStore);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  /**
   * Null until `ngAfterViewInit`, so the methods that use it allow for its absence.
   */
  private pad: SignaturePad | null = null;

  /**
   * Assigned after construction by whoever opens the dialog, so the constructor must not read it.
   */
  data!: SignaturePadData;
  readonly signing = signal(false);
  readonly problem = signal('');

  /**
   * The way to open the dialog with its data set. The returned reference's `result` resolves with
   * the value given to `close` and rejects on `dismiss`, so callers need to handle Cancel as a
   * rejection.
   */
  static open(modal: NgbModal, data: SignaturePadData): NgbModalRef {
    // The static backdrop keeps a click beside the dialog from closing it and losing the drawing.
    const ref = modal.open(SignaturePadModalCtrl, {
      size: 'lg',
      backdrop: 'static',
      ariaLabelledBy: 'signature-pad-title',
    });
    (ref.componentInstance as SignaturePadModalCtrl).data = data;
    return ref;
  }

  constructor() {
    // The pad listens for pointer events; `off` detaches those listeners when the dialog goes. The
    // pad is still null if the dialog is destroyed before its view was ready.
    inject(DestroyRef).onDestroy(() => this.pad?.off());
  }

  ngAfterViewInit(): void {
    // The canvas element can first be read here, after the view is built.
    this.pad = new SignaturePad(this.canvas().nativeElement);
  }

  /** The drawing as a data URL, or null while the pad is empty. */
  protected drawing(): string | null {
    // An untouched canvas would still yield a valid image from `toDataURL`, a blank one, so
    // emptiness has to be asked of the pad first.
    if (!this.pad || this.pad.isEmpty()) return null;
    return this.pad.toDataURL();
  }

  /**
   * Each check returns before `signing` is set, so a refused drawing leaves the button usable.
   */
  sign(): void {
    const drawing = this.drawing();
    // An empty pad is ignored without a message, and so is a press while a request is under way.
    if (drawing === null || this.signing()) return;
    if (!isImageDataUrl(drawing)) {
      this.problem.set(SIGNATURE_TEXT.notAnImage);
      return;
    }
    // Drops the message of an earlier refused attempt before this one goes on.
    this.problem.set('');
    this.signing.set(true);
    const user = this.users.user();
    const record = signatureRecord({
      type: this.data.type,
      fieldId: this.data.formFieldId,
      signature: drawing,
      user: { id: user.id, firstName: user.firstName, lastName: user.lastName },
      author: this.data.author,
    });
    // Both conditions must hold: an author's signature at another location, or a recipient's on a
    // form, goes on to the request.
    if (this.data.type === 'author-signature' && this.data.location === 'form') {
      this.signing.set(false);
      this.modal.close(record);
      return;
    }
    // Without a documentation id the text `null` is passed in its place.
    this.documentationService
      .signDocumentation(this.data.appId, this.data.documentationId ?? 'null', record)
      .subscribe({
        next: (list) => {
          // The alert is not awaited, so the dialog closes without waiting for the user to dismiss
          // the message.
          void this.dialogs.alert(SIGNATURE_TEXT.signed, SIGNATURE_TEXT.signedText, 'success');
          this.signing.set(false);
          // A reply that is not a list closes the dialog with an empty one, so after a post the
          // result is always an array.
          this.modal.close(Array.isArray(list) ? list : []);
        },
        // The dialog stays open with the drawing intact, so the user can press Sign again.
        error: (failure: unknown) => {
          this.signing.set(false);
          this.notify.banner(signRefusalText(failure), 'alert-danger');
        },
      });
  }

  cancel(): void {
    this.modal.dismiss('cancel');
  }

  /**
   * Also removes the message, since it was about the drawing just wiped.
   */
  clear(): void {
    this.pad?.clear();
    this.problem.set('');
  }
}

/** The dialog's result: a kept record, or the field's new list. */
export type SignaturePadResult = SignatureRecord | SignatureRecord[];

/** The reply's `noAccess` text, else its `validationError` texts, else the fixed sentence. */
export function signRefusalText(failure: unknown): string {
  const reply = readFailure(failure).texts;
  // `errorTexts` gives a list, and an empty one means the reply has no such text. `{
  // validationError: { signature: ['Bad drawing.'] } }` has no `noAccess`, so the result is "Bad
  // drawing."; several texts are joined with spaces.
  const noAccess = errorTexts(reply['noAccess']);
  if (noAccess.length) return noAccess.join(' ');
  const invalid = errorTexts(reply['validationError']);
  return invalid.length ? invalid.join(' ') : SIGNATURE_TEXT.failed;
}
