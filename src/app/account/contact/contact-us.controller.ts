/*
 * A contact form that opens with a question: the constructor shows the department dialog, and its
 * answer either navigates to the support form or leaves the user here. On this page the signals
 * hold the input, canSubmit gates the sending, and submitContactForm posts the values with the
 * user's name and e-mail. Success empties the form for a next message; a failure shows a banner
 * and keeps the text.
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
import { RouterLink } from '@angular/router';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { CONTACT_TEXT } from './contact-texts';
import { ContactUsService, copyChoice, fullName, type CopyChoice } from './contact-us.service';

/** Contact Us: asks for the department first, then sends a general enquiry to support. */
@Component({
  selector: 'q-contact-us',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, CdkTextareaAutosize, RouterLink],
  templateUrl: './contact-us.controller.html',
})
export class ContactUsController {
  private readonly contactUsService = inject(ContactUsService);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly user = inject(UserStore).user;
  readonly composeUrl = this.state.url('console.messages.compose');

  readonly subject = signal('');
  readonly message = signal('');
  readonly copy = signal<CopyChoice>('');
  readonly sending = signal(false);
  readonly canSubmit = computed(
    () => this.subject().trim() !== '' && this.message().trim() !== '' && !this.sending(),
  );
  /**
   * The dialog's promise cannot be unsubscribed like the request, so this flag records that the
   * component has gone.
   */
  private alive = true;

  constructor() {
    this.destroyRef.onDestroy(() => (this.alive = false));
    void this.selectDepartment();
  }

  /** "Technical Help" opens the support form; "General Enquiry" stays here. */
  async selectDepartment(): Promise<void> {
    // True stands for the confirm button, 'Technical Help'; 'General Enquiry' is the cancel button
    // and needs no further step.
    const technical = await this.dialogs.confirm({
      title: 'Select Department',
      text: 'Do you have a general enquiry or need technical help?',
      confirmButtonText: 'Technical Help',
      cancelButtonText: 'General Enquiry',
    });
    // Without the alive check, an answer given after the user has left would pull them to the
    // support form.
    if (technical && this.alive) void this.state.go('console.technicalsupport');
  }

  setCopy(checked: boolean): void {
    this.copy.set(copyChoice(checked));
  }

  submitContactForm(): void {
    if (!this.canSubmit()) return;
    this.sending.set(true);
    const user = this.user();
    this.contactUsService
      .sendContactMessage({
        loggedIn: 'true',
        name: fullName(user),
        email: user.email ?? '',
        subject: this.subject(),
        message: this.message(),
        copy: this.copy(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.subject.set('');
          this.message.set('');
          // Back to empty rather than 'false', so the next message counts as one whose box was
          // never touched.
          this.copy.set('');
          void this.dialogs.alert(CONTACT_TEXT.sent, CONTACT_TEXT.contactThanks, 'success');
        },
        error: () => {
          this.sending.set(false);
          this.notify.banner(CONTACT_TEXT.sendFailed, 'alert-danger', 5000);
        },
      });
  }
}
