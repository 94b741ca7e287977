/*
 * Offers two buttons for one educator request, and tells the parent component when the request has
 * been dealt with. Opening is left to the opener service, whose outcome word decides whether to
 * emit, navigate or do nothing. Discarding asks first, then reports success or the server's reason
 * in an alert.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { Dialogs } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { DISCARD_FAILED, kindTexts } from './input-form-records';
import { InputFormOpener } from './input-form-opener.service';
import { InputFormService } from './input-form.service';
import type { Id } from '../../core/id';

/**
 * "Open Form" and "Discard" of an educator request, for a page that shows the requested
 * documentation. `answered` fires once the request is no longer open (submitted, discarded, or found
 * answered before); after a submit the documentation list of the App opens.
 */
@Component({
  selector: 'q-educator-form-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="educator-form-block d-flex gap-2">
      <button
        type="button"
        class="btn btn-primary btn-sm"
        [disabled]="busy()"
        (click)="openEducatorForm()"
      >
        Open Form
      </button>
      <button
        type="button"
        class="btn btn-white btn-sm"
        [disabled]="busy()"
        (click)="discardEducatorForm()"
      >
        Discard
      </button>
    </div>
  `,
})
export class EducatorFormBlockComponent {
  private readonly opener = inject(InputFormOpener);
  private readonly inputForms = inject(InputFormService);
  private readonly confirm = inject(ConfirmAction);
  private readonly dialogs = inject(Dialogs);
  private readonly storage = inject(AppStorage);
  private readonly state = inject(StateService);

  readonly appId = input.required<Id>();
  readonly documentationId = input.required<Id>();
  readonly answered = output<void>();
  readonly busy = signal(false);

  /**
   * Both buttons are locked only while the request is being fetched. The opener calls the callback
   * when the fetch settles, before the dialog shows, so they are free again while the dialog is
   * open.
   */
  async openEducatorForm(): Promise<void> {
    this.busy.set(true);
    const outcome = await this.opener.openRequest('educator', this.documentationId(), () =>
      this.busy.set(false),
    );
    // Also frees the buttons when an opener resolves without having called the callback, as the
    // mock in the test does.
    this.busy.set(false);
    if (outcome === 'alreadySubmitted') this.answered.emit();
    // 'dismissed' and 'failed' leave the request open, so they end here without an event. 'closed'
    // also covers a dialog that closed itself because the answer had been sent before.
    if (outcome !== 'closed') return;
    this.answered.emit();
    // Stored ahead of the state change, as the call to `go` passes a state name and no app id.
    this.storage.addAppIdToStorage(this.appId());
    void this.state.go('console.app.documentations.list');
  }

  async discardEducatorForm(): Promise<void> {
    const outcome = await this.confirm.run(
      {
        title: 'Discard Form?',
        text: kindTexts('educator').discardQuestion,
        confirmButtonText: 'Yes, Discard it!',
      },
      () => firstValueFrom(this.inputForms.discardEducatorInputForm(this.documentationId())),
    );
    // A declined question ends without an event or an alert.
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      // Emitted before the alert is awaited, so the parent need not wait for the user to close it.
      this.answered.emit();
      await this.dialogs.alert('Form Discarded', outcome.value?.success ?? '', 'success');
      return;
    }
    const reply = readFailure(outcome.failure).texts;
    // The first text that is a non-empty string wins, permission before already submitted. An
    // empty permission text is skipped, and with neither the general failure text is shown.
    const text = [reply['noPermission'], reply['alreadySubmitted']].find(
      (t): t is string => typeof t === 'string' && t !== '',
    );
    await this.dialogs.alert('Error', text ?? DISCARD_FAILED, 'error');
  }
}
