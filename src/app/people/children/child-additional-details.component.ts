/*
 * Loads a child's additional details once on init and offers them behind a button that appears
 * only when a reply has arrived. Opening passes the held record to the dialog and waits for its
 * result. A result with a record replaces the held one and sets the button text again, while a
 * dismissal leaves both as they were.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppStore } from '../../core/app.store';
import { ChildAdditionalDetailsModalController } from './child-additional-details.modal';
import {
  additionalDetailsButtonText,
  ADDITIONAL_DETAILS_TEXT,
  type ChildAdditionalDetails,
} from './child-additional-details';
import { ChildrenService, type ChildRecord } from './children.service';

/** The child's additional details behind one button, which opens their dialog. */
@Component({
  selector: 'q-child-additional-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loading()) {
      <button type="button" class="btn btn-white w-100 additional-details" (click)="open()">
        <i class="fa fa-info-circle" [class.fa-spin]="opening()" aria-hidden="true"></i>
        {{ buttonText() }}
      </button>
    }
  `,
})
export class ChildAdditionalDetailsComponent implements OnInit {
  private readonly childrenService = inject(ChildrenService);
  private readonly modals = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(AppStore).app().id;

  readonly childData = input.required<ChildRecord>();
  readonly details = signal<ChildAdditionalDetails>({});
  readonly loading = signal(true);
  readonly opening = signal(false);
  readonly buttonText = signal<string>(ADDITIONAL_DETAILS_TEXT.view);

  ngOnInit(): void {
    // With no app id nothing is requested and loading stays true, so the button is never shown.
    if (this.appId === null) return;
    this.childrenService
      .getChildAdditionalDetails(this.appId, this.childData().id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply that is not an object, such as null, counts as an empty record; its infoExists
          // is then undefined, which reads "View Additional Information".
          const details = (
            reply && typeof reply === 'object' ? reply : {}
          ) as ChildAdditionalDetails;
          this.details.set(details);
          this.buttonText.set(additionalDetailsButtonText(details));
          this.loading.set(false);
        },
        // The button stays hidden.
        error: () => undefined,
      });
  }

  async open(): Promise<void> {
    const ref = ChildAdditionalDetailsModalController.open(
      this.modals,
      { child: this.childData(), additionalDetails: this.details() },
      this.injector,
    );
    // The icon spins for as long as the dialog is open, because only the finally block clears
    // this.
    this.opening.set(true);
    try {
      const result = (await ref.result) as { additionalDetails?: ChildAdditionalDetails };
      // After a save only infoExists === true gives the "View" text; a record without the flag
      // reads "Add" here, though on load it reads "View".
      if (result?.additionalDetails) {
        this.details.set(result.additionalDetails);
        this.buttonText.set(
          result.additionalDetails.infoExists === true
            ? ADDITIONAL_DETAILS_TEXT.view
            : ADDITIONAL_DETAILS_TEXT.add,
        );
      }
    } catch {
      // Dismissed: nothing changes.
    } finally {
      // Runs after a close and after a dismissal, which rejects ref.result.
      this.opening.set(false);
    }
  }
}
