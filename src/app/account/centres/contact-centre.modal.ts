/*
 * A form in a modal dialog that sends one message to one centre. The static open creates the
 * dialog and hands over the centre's id and name through signals, which the title and the request
 * read later. The template writes each input back into a signal, canSubmit derives from those
 * signals, and submit posts their values through CentreService. Success closes the dialog, while a
 * failure leaves it open with the text in place for another try.
 */
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Id } from '../../core/id';
import { IconComponent } from '../../layout/frame/icon.component';
import { Notify } from '../../core/notify.service';
import { readFailure } from '../../core/failure';
import { UserStore } from '../../core/user.store';
import { copyChoice, fullName, type CopyChoice } from '../contact/contact-us.service';
import { CentreService } from './centre.service';

export const CONTACT_CENTRE_TEXT = {
  sent: 'Your message has been sent to the Centre Email Address.',
  failed: 'Sorry, we are unable to send your message. Please check and try again.',
} as const;

/** Writes a message that the service mails to a centre's e-mail address. */
@Component({
  selector: 'q-contact-centre-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, CdkTextareaAutosize, IconComponent],
  template: `
    <form novalidate (submit)="$event.preventDefault(); submit()">
      <div class="modal-header">
        <h4 class="modal-title" id="contact-centre-title">Contact {{ appName() }}</h4>
      </div>
      <div class="modal-body">
        <div class="mb-2">
          <label class="form-label" for="centre-name">Name</label>
          <input
            id="centre-name"
            class="form-control"
            type="text"
            readonly
            [ngModel]="name()"
            [ngModelOptions]="{ standalone: true }"
          />
        </div>
        <div class="mb-2">
          <label class="form-label" for="centre-email">E-Mail</label>
          <input
            id="centre-email"
            class="form-control"
            type="email"
            readonly
            [ngModel]="user().email ?? ''"
            [ngModelOptions]="{ standalone: true }"
          />
        </div>
        <div class="mb-2">
          <label class="form-label" for="centre-subject">Subject</label>
          <input
            id="centre-subject"
            class="form-control"
            type="text"
            placeholder="Subject"
            required
            [ngModel]="subject()"
            (ngModelChange)="subject.set($event)"
            [ngModelOptions]="{ standalone: true }"
          />
        </div>
        <div class="mb-2">
          <label class="form-label" for="centre-message">Message</label>
          <textarea
            id="centre-message"
            class="form-control"
            placeholder="Please type your message"
            required
            cdkTextareaAutosize
            cdkAutosizeMinRows="4"
            [ngModel]="message()"
            (ngModelChange)="message.set($event)"
            [ngModelOptions]="{ standalone: true }"
          ></textarea>
        </div>
        <div class="form-check">
          <input
            id="centre-copy"
            type="checkbox"
            class="form-check-input"
            [ngModel]="copy() === 'true'"
            (ngModelChange)="copy.set(copyChoice($event))"
            [ngModelOptions]="{ standalone: true }"
          />
          <label for="centre-copy" class="form-check-label">Send Copy to Yourself</label>
        </div>
      </div>
      <div class="modal-footer">
        <button type="button" class="btn btn-white" (click)="cancel()">Cancel</button>
        <button type="submit" class="btn btn-primary" [disabled]="!canSubmit()">
          @if (sending()) {
            <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
          } @else {
            <q-icon name="envelope" />
          }
          Submit
        </button>
      </div>
    </form>
  `,
})
export class ContactCentreModalInstanceCtrl {
  private readonly active = inject(NgbActiveModal);
  private readonly centreService = inject(CentreService);
  private readonly notify = inject(Notify);
  /**
   * Ends the request's subscription when the dialog goes away, so no handler runs on a destroyed
   * component.
   */
  private readonly destroyRef = inject(DestroyRef);
  readonly user = inject(UserStore).user;
  /**
   * A template can reach only members of its component, so the imported function is exposed here
   * for the check box.
   */
  protected readonly copyChoice = copyChoice;

  /** The centre, set by the opener. */
  readonly appId = signal<Id>('');
  /**
   * Empty until open sets it; being a signal, a later set still refreshes the title under OnPush.
   */
  readonly appName = signal('');

  /** Opens for one centre; a click beside it does not close it. */
  static open(modal: NgbModal, centre: { appId: Id; appName: string }): NgbModalRef {
    const ref = modal.open(ContactCentreModalInstanceCtrl, {
      backdrop: 'static',
      ariaLabelledBy: 'contact-centre-title',
    });
    const dialog = ref.componentInstance as ContactCentreModalInstanceCtrl;
    dialog.appId.set(centre.appId);
    dialog.appName.set(centre.appName);
    return ref;
  }

  /**
   * A missing part leaves its side of the blank empty: first name 'Paula' without a last name
   * gives 'Paula ' with a trailing blank.
   */
  readonly name = computed(() => fullName(this.user()));
  readonly subject = signal('');
  readonly message = signal('');
  /**
   * The box shows ticked only for 'true', so empty and 'false' look the same on screen but are
   * sent as different values.
   */
  readonly copy = signal<CopyChoice>('');
  readonly sending = signal(false);
  /**
   * Blanks alone do not count: a subject of three spaces trims to '' and keeps the button
   * disabled. The sending term blocks a second submit while the first is under way.
   */
  readonly canSubmit = computed(
    () => this.subject().trim() !== '' && this.message().trim() !== '' && !this.sending(),
  );

  submit(): void {
    if (!this.canSubmit()) return;
    this.sending.set(true);
    // Subject and message go out as typed, since trim serves only the check above.
    this.centreService
      .contactCentre(this.appId(), {
        subject: this.subject(),
        message: this.message(),
        copy: this.copy(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.notify.banner(CONTACT_CENTRE_TEXT.sent, 'alert-success', 5000);
          // Resolves the result of the NgbModalRef with 'sent', so the opener can tell this end
          // from a cancel.
          this.active.close('sent');
        },
        error: (failure: unknown) => {
          // Lets canSubmit become true again, so the kept text can be sent once more.
          this.sending.set(false);
          this.notify.banner(
            readFailure(failure).first(['sendError'], CONTACT_CENTRE_TEXT.failed),
            'alert-danger',
            5000,
          );
        },
      });
  }

  /**
   * Dismissing rejects the reference's result promise with 'cancel', whereas close resolves it, so
   * an opener that awaits the result must handle both.
   */
  cancel(): void {
    this.active.dismiss('cancel');
  }
}
