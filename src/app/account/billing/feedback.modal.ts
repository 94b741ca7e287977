/*
 * Collects a reason for leaving in a single text field and sends it through the contact service,
 * with the name and email taken from the user store. Three signals drive the template: the
 * message, whether it has been edited and whether a request is running. submitContactForm is the
 * only path that closes the dialog with success; a failed request leaves it open with the typed
 * text in place. Cancel dismisses it without sending anything.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { ContactUsService } from '../contact/contact-us.service';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import { IconComponent } from '../../layout/frame/icon.component';

/**
 * Every message from this dialog carries this same subject.
 */
export const FEEDBACK_SUBJECT = 'Subscription Cancellation Feedback';

/**
 * Asks a user who has just cancelled for the reason, sent as a contact message.
 * Open it through `PaymentDialogs.openFeedback()` (static backdrop). Closes with nothing once the
 * feedback was sent; dismissed with "cancel". Openers read neither outcome.
 */
@Component({
  selector: 'q-feedback-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TextFieldModule, IconComponent],
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="feedback-title">
        <span class="d-none d-sm-inline"><q-icon name="envelope" /></span> Feedback
      </h4>
    </div>
    <div class="modal-body">
      <p>
        Please give us your feedback and your reason for cancellation. Is there any particular
        feature you are looking for that we didn't have? Is there any way we can improve our
        service? Since you have trialled Quillora, it would hugely help us if you can share your
        feedback and your thoughts about our App so we can understand how we can serve you better.
      </p>
      <div class="mb-2" [class.has-error]="touched() && message().trim() === ''">
        <label for="feedback-message" class="form-label">Feedback Message</label>
        <textarea
          id="feedback-message"
          class="form-control"
          required
          cdkTextareaAutosize
          cdkAutosizeMinRows="4"
          placeholder="Please type your message"
          [class.is-invalid]="touched() && message().trim() === ''"
          [ngModel]="message()"
          (ngModelChange)="message.set($event); touched.set(true)"
        ></textarea>
      </div>
    </div>
    <div class="modal-footer">
      <button
        type="button"
        class="btn btn-primary"
        [disabled]="message().trim() === '' || sending()"
        (click)="submitContactForm()"
      >
        @if (sending()) {
          <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
        }
        Submit
      </button>
      <button type="button" class="btn btn-white" (click)="cancel()">Cancel</button>
    </div>
  `,
})
export class FeedbackModalInstanceCtrl {
  /** Result: nothing. */
  static open(modal: NgbModal): NgbModalRef {
    // The label must stay equal to the id of the heading in the template, or the dialog loses its
    // accessible name.
    return modal.open(FeedbackModalInstanceCtrl, {
      backdrop: 'static',
      ariaLabelledBy: 'feedback-title',
    });
  }

  private readonly active = inject(NgbActiveModal);
  private readonly contact = inject(ContactUsService);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly users = inject(UserStore);

  readonly message = signal('');
  /**
   * Set on the first edit, so the empty field is not marked as an error when the dialog opens,
   * only after the text has been cleared again.
   */
  readonly touched = signal(false);
  readonly sending = signal(false);

  async submitContactForm(): Promise<void> {
    // Repeats the conditions that disable the button, so a direct call cannot send twice or send
    // blank text. Trimming is only for this test; the message goes out as typed.
    if (this.sending() || this.message().trim() === '') return;
    this.sending.set(true);
    // Missing names become empty text, so a user with only the last name "Lee" is sent as " Lee",
    // and one with neither as a single space.
    const user = this.users.user();
    try {
      await firstValueFrom(
        this.contact.sendContactMessage({
          loggedIn: 'true',
          name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
          email: user.email ?? '',
          subject: FEEDBACK_SUBJECT,
          message: this.message(),
        }),
      );
    } catch {
      // Enables the button again for another try. The success path needs no reset because the
      // dialog closes.
      this.sending.set(false);
      this.notify.banner(
        'Sorry, we are unable to send your feedback message. Please check and try again.',
        'alert-danger',
        4000,
      );
      return;
    }
    // Closes first, so the thanks appear on their own and not on top of the form.
    this.active.close();
    await this.dialogs.alert(
      'Feedback Sent!',
      'Thank you for your feedback. We are sorry to see you leaving us and we hope to see you again soon.',
      'success',
    );
  }

  cancel(): void {
    this.active.dismiss('cancel');
  }
}
