/*
 * Shows one documentation's comments in an ng-bootstrap dialog with a running count in its header.
 * The static opener creates the dialog and passes the record to the instance, whose signals then
 * let the template create the comment list. That list writes additions and deletions into the
 * count by two-way binding, and closing resolves the dialog's result with it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { DocumentationCommentsComponent } from './documentation-comments.component';
import type { Id } from '../../core/id';

/** What the comments button hands the dialog. */
export interface CommentsModalInput {
  appId: Id;
  documentationId: Id;
  /**
   * Seeds the header; the list adjusts this number and does not recount it from the loaded
   * comments.
   */
  commentsCount: number;
  documentationStatus: unknown;
  documentationPublished: unknown;
}

/** The comments of one documentation in a dialog, newest first; "X" hands the count back. */
@Component({
  selector: 'q-comments-modal',
  imports: [DocumentationCommentsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="comments-modal-title">{{ commentsCount() }} Comments</h2>
      <button
        type="button"
        class="btn-close"
        aria-label="Close"
        title="Close"
        (click)="close()"
      ></button>
    </div>
    <div class="modal-body">
      @if (input(); as given) {
        <q-documentation-comments
          type="modal"
          [appId]="given.appId"
          [documentationId]="given.documentationId"
          [documentationStatus]="given.documentationStatus"
          [(commentsCount)]="commentsCount"
          [(documentationPublished)]="documentationPublished"
        />
      }
    </div>
  `,
})
export class CommentsModalCtrl {
  private readonly active = inject(NgbActiveModal);

  /**
   * Null until init runs, which keeps the list from being created without its required ids.
   */
  readonly input = signal<CommentsModalInput | null>(null);
  readonly commentsCount = signal(0);
  /**
   * The list can set this to 0 after a refusal; the change stays in the dialog, as closing returns
   * just the count.
   */
  readonly documentationPublished = signal<unknown>(1);

  /** Opens the dialog over the page with the button's record and count. */
  static open(modal: NgbModal, given: CommentsModalInput): NgbModalRef {
    const ref = modal.open(CommentsModalCtrl, {
      backdrop: 'static',
      windowClass: 'inpage_modal comments-modal',
      ariaLabelledBy: 'comments-modal-title',
    });
    // NgbModal creates the component itself, so the record goes in by a call and not by template
    // inputs.
    (ref.componentInstance as CommentsModalCtrl).init(given);
    return ref;
  }

  init(given: CommentsModalInput): void {
    // The text "3" becomes 3; a missing or non-numeric count becomes 0.
    this.commentsCount.set(Number(given.commentsCount) || 0);
    this.documentationPublished.set(given.documentationPublished);
    this.input.set(given);
  }

  /** "X": closes with the dialog's count. */
  close(): void {
    this.active.close(this.commentsCount());
  }
}
