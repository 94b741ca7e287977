/*
 * A form for problem reports. The signals hold subject and message, canSubmit gates the sending,
 * and submitTechnicalSupport joins the input with the user, platform and device facts into one
 * record before posting it. On success the form empties and a thank-you dialog shows; on failure a
 * banner shows and the text stays, so the user can send it again.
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
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { EnvService } from '../../core/phone/env.service';
import { ShellStore } from '../../core/shell.store';
import { UserStore } from '../../core/user.store';
import { CONTACT_TEXT } from './contact-texts';
import { ContactUsService, technicalSupportRecord } from './contact-us.service';

/** Technical Support: a problem report that carries the client's version and the device's facts. */
@Component({
  selector: 'q-technical-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, CdkTextareaAutosize],
  templateUrl: './technical-support.controller.html',
})
export class TechnicalSupportController {
  private readonly contactUsService = inject(ContactUsService);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly env = inject(EnvService);
  private readonly shell = inject(ShellStore);
  private readonly destroyRef = inject(DestroyRef);
  readonly user = inject(UserStore).user;

  readonly subject = signal('');
  readonly message = signal('');
  readonly sending = signal(false);
  /**
   * Blank input is refused by trim, and the sending term keeps a second report from starting
   * before the first is answered.
   */
  readonly canSubmit = computed(
    () => this.subject().trim() !== '' && this.message().trim() !== '' && !this.sending(),
  );

  submitTechnicalSupport(): void {
    if (!this.canSubmit()) return;
    this.sending.set(true);
    // The platform and the device facts are read at the moment of sending.
    const record = technicalSupportRecord(
      this.user(),
      this.shell.mobileApp(),
      this.env.device(),
      this.subject(),
      this.message(),
    );
    // Leaving the page unsubscribes, which aborts a request still under way, and neither handler
    // runs.
    this.contactUsService
      .sendTechnicalSupport(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.subject.set('');
          this.message.set('');
          void this.dialogs.alert(CONTACT_TEXT.sent, CONTACT_TEXT.supportThanks, 'success');
        },
        error: () => {
          // Cleared on failure too, else canSubmit would stay false and no retry would be
          // possible.
          this.sending.set(false);
          this.notify.banner(CONTACT_TEXT.sendFailed, 'alert-danger', 5000);
        },
      });
  }
}
