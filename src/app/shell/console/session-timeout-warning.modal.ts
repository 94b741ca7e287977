/*
 * Counts down the idle warning period in a dialog that has no buttons of its own. ConsoleSession
 * opens it on IdleStart and closes it through the returned reference when idling ends or times
 * out. The bar and the sentence both read the watcher's countdown(): at 3, the bar stands at 3 of
 * 5, or 60%.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbProgressbar, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { IdleWatcher } from '../../core/idle-watcher.service';

export const IDLE_WARNING_TITLE = 'You are about to be logged out due to inactivity.';

/** The idle warning: the seconds left of the warning period, as the idle watcher reports them. */
@Component({
  selector: 'q-session-timeout-warning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbProgressbar],
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="session-timeout-title">{{ title }}</h4>
    </div>
    <div class="modal-body">
      <p>Please move a cursor to stay logged in.</p>
      <ngb-progressbar
        type="warning"
        [striped]="true"
        [animated]="true"
        [max]="5"
        [value]="idle.countdown()"
        ariaLabel="Seconds left"
      />
      <p class="mt-2">You'll be logged out in {{ idle.countdown() }} second(s).</p>
    </div>
  `,
})
export class SessionTimeoutWarningComponent {
  static open(modal: NgbModal): NgbModalRef {
    // A static backdrop ignores clicks outside, but Escape still dismisses the dialog and rejects
    // its result.
    return modal.open(SessionTimeoutWarningComponent, {
      backdrop: 'static',
      ariaLabelledBy: 'session-timeout-title',
    });
  }

  readonly idle = inject(IdleWatcher);
  readonly title = IDLE_WARNING_TITLE;
}
