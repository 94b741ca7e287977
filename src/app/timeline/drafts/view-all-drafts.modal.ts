/*
 * Runs the dialog that lists drafts and opens one of them. A pager asks DraftService for one page
 * at a time, and its item, loading and end signals are handed on unchanged as fields for the
 * template. The static open() creates the dialog and starts the first load; picking a draft marks
 * its row, then passes the ids to DraftOpening with a callback that closes the dialog.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Pager } from '../../core/pager';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { PAGE_SIZE, showsEnd, showsMore } from '../notifications/notification-view';
import {
  DRAFTS_LIST_FAILED,
  DraftOpening,
  OPENING_DRAFT_MS,
  draftAge,
  draftEdited,
} from './draft-opening.service';
import { DraftService, type DraftListItem } from './draft.service';

/** Every draft, page by page. */
@Component({
  selector: 'q-view-all-drafts-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  templateUrl: './view-all-drafts.modal.html',
})
export class ViewAllDraftsModalCtrl {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly draftService = inject(DraftService);
  private readonly opening = inject(DraftOpening);
  private readonly destroyRef = inject(DestroyRef);

  private readonly pager = new Pager<DraftListItem>({
    fetch: (page) => this.draftService.getDraftsList(page),
    pageSize: PAGE_SIZE,
    endsOn: 'short',
    destroyRef: this.destroyRef,
    // The flag is set for page 1 alone; when page 2 or a later one fails it stays false.
    onError: (_failure, page) => {
      if (page === 1) this.failed.set(true);
    },
  });
  readonly drafts = this.pager.items;
  readonly loadingDrafts = this.pager.loading;
  readonly loadingMoreDrafts = this.pager.loadingMore;
  readonly endOfDraftsList = this.pager.end;
  readonly openingDraft = signal(false);
  /** Page 1 could not be loaded; a failed further page is asked again at the next click. */
  readonly failed = signal(false);
  readonly failedText = DRAFTS_LIST_FAILED;
  readonly draftAge = draftAge;
  readonly draftEdited = draftEdited;
  readonly showsMore = showsMore;
  readonly showsEnd = showsEnd;

  /** Opens the dialog on the first page of drafts. */
  static open(modal: NgbModal): NgbModalRef {
    const ref = modal.open(ViewAllDraftsModalCtrl, {
      backdrop: 'static',
      windowClass: 'inpage_modal',
      ariaLabelledBy: 'drafts-title',
    });
    // Nothing in the class asks for page 1 on creation, so a dialog made without this call would
    // list no drafts.
    (ref.componentInstance as ViewAllDraftsModalCtrl).load();
    return ref;
  }

  load(): void {
    // Cleared before asking, so a repeated load does not keep showing the earlier failure.
    this.failed.set(false);
    this.pager.load();
  }

  loadMoreDrafts(): void {
    this.pager.more();
  }

  openDraft(appId: number | string, documentationId: number | string, index: number): void {
    // The index counts through the whole loaded list, not within a page. Only that row is replaced
    // by a copy; the others stay the same objects.
    this.pager.update((l) => l.map((d, i) => (i === index ? { ...d, opening: true } : d)));
    this.openingDraft.set(true);
    this.opening.open(appId, documentationId, () => this.close());
    // The flag falls after a fixed time, whatever became of the opening.
    setTimeout(() => this.openingDraft.set(false), OPENING_DRAFT_MS);
  }

  close(): void {
    this.activeModal.close();
  }
}
