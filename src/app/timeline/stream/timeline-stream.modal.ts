/*
 * Shows a single timeline card in a dialog, fetched by documentation id. `open` creates the dialog
 * and starts `load`, which ends in either a record or a refusal text; the template tests loading
 * first, then the refusal, then the record. While the card is shown, its edits come back through
 * `streamChange`, and its publish, trash and pin outcomes through the three callbacks, which
 * `patch` the same `stream` signal.
 */
import { readFailure } from '../../core/failure';
import type { Id } from '../../core/id';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { HomeService } from '../home/home.service';
import type { StreamCardRecord } from './stream-record';
import { TimelineStreamComponent } from './timeline-stream.component';

export const STREAM_REFUSED =
  'Sorry, we are unable to process your request. Please try again later.';
/**
 * Order matters: with both `accessError` and `documentationDeletedError` in the reply, the
 * deletion text is shown.
 */
const REFUSAL_KEYS = [
  'appInactiveError',
  'documentationDeletedError',
  'documentationPublishError',
  'accessError',
] as const;

/** The refusal text of a failed stream request: the first key present, else the fixed sentence. */
export function streamRefusal(failure: unknown): string {
  const body = readFailure(failure).texts;
  // A key whose value is not a string is passed over, so the result is always text.
  for (const key of REFUSAL_KEYS) if (typeof body[key] === 'string') return body[key];
  return STREAM_REFUSED;
}

/** One timeline item by documentation id, for readers outside its App. */
@Component({
  selector: 'q-timeline-stream-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, TimelineStreamComponent],
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="timeline-stream-title">Update</h2>
      <button type="button" class="btn-close" aria-label="Close" (click)="close()"></button>
    </div>
    <div class="modal-body">
      @if (loading()) {
        <div class="text-center"><q-loading-spinner /></div>
      } @else if (refusal()) {
        <p class="text-center stream-refusal">
          <i class="fa fa-exclamation-triangle text-warning" aria-hidden="true"></i>
          {{ refusal() }}
        </p>
      } @else if (stream(); as s) {
        <q-timeline-stream
          [stream]="s"
          (streamChange)="stream.set($event)"
          [publishFn]="publishStatusCtrlFn"
          [trashFn]="trashDocumentationCtrlFn"
          [pinFn]="pinDocumentationCtrlFn"
        />
      }
    </div>
  `,
})
export class TimelineStreamModalCtrl {
  /** Opens the dialog and asks for the documentation's stream item. */
  static open(modal: NgbModal, documentationId: Id): NgbModalRef {
    const ref = modal.open(TimelineStreamModalCtrl, {
      size: 'lg',
      backdrop: 'static',
      windowClass: 'stream_modal',
      ariaLabelledBy: 'timeline-stream-title',
    });
    // The instance exists as soon as `open` returns, so loading starts at once and the caller gets
    // the reference before the record arrives.
    (ref.componentInstance as TimelineStreamModalCtrl).load(documentationId);
    return ref;
  }

  private readonly activeModal = inject(NgbActiveModal);
  private readonly homeService = inject(HomeService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts true so that the spinner is what the first render shows.
   */
  readonly loading = signal(true);
  readonly stream = signal<StreamCardRecord | null>(null);
  readonly refusal = signal('');

  load(documentationId: Id): void {
    this.loading.set(true);
    const sub = this.homeService.getStream(documentationId).subscribe({
      next: (record) => {
        this.stream.set(record as StreamCardRecord);
        this.loading.set(false);
      },
      error: (failure: unknown) => {
        this.refusal.set(streamRefusal(failure));
        this.loading.set(false);
      },
    });
    // Closing the dialog before the answer arrives drops the request.
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /**
   * Merges a change into a copy of the current record, which passes a new object to the card; does
   * nothing before a record is loaded.
   */
  private patch(change: Partial<StreamCardRecord>): void {
    const s = this.stream();
    if (s) this.stream.set({ ...s, ...change });
  }

  /**
   * These are arrow functions because they are handed to the card as plain values and must keep
   * this dialog as `this`. The record passed in is ignored in favour of the dialog's current one.
   */
  readonly publishStatusCtrlFn = (_s: StreamCardRecord, published: number) =>
    this.patch({ published });
  /**
   * Without a time from the server the present moment is used, so the record still counts as
   * deleted.
   */
  readonly trashDocumentationCtrlFn = (_s: StreamCardRecord, deletedAt: string | null) =>
    this.patch({ deletedAt: deletedAt ?? new Date().toISOString() });
  /**
   * The card reports no new pin state, so the present one is flipped; a missing value becomes
   * true.
   */
  readonly pinDocumentationCtrlFn = () => this.patch({ pinned: !this.stream()?.pinned });

  close(): void {
    this.activeModal.close();
  }
}
