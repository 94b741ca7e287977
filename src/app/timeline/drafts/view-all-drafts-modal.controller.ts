/*
 * Shows the user's drafts in a dialog and fetches them a page at a time. Creating the component
 * requests nothing: load must be called, and it replaces the list with page 1. After that
 * loadMoreDrafts appends pages until a short or empty one marks the end. Opening a draft goes
 * through the shared DraftOpening service, which closes the dialog once navigation has begun.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { PAGE_SIZE, showsEnd, showsMore } from '../notifications/notification-view';
import {
  DRAFTS_LIST_FAILED,
  DraftOpening,
  OPENING_DRAFT_MS,
  draftAge,
  draftEdited,
} from './draft-opening';
import { DraftService, type DraftListItem } from './draft.service';

/** Every draft, page by page. */
@Component({
  selector: 'q-view-all-drafts-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  templateUrl: './view-all-drafts-modal.controller.html',
})
export class ViewAllDraftsModalCtrl {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly draftService = inject(DraftService);
  private readonly opening = inject(DraftOpening);
  private readonly destroyRef = inject(DestroyRef);

  readonly drafts = signal<DraftListItem[]>([]);
  /**
   * Starts as true so that the dialog counts as loading, not as empty, before load is called.
   */
  readonly loadingDrafts = signal(true);
  readonly loadingMoreDrafts = signal(false);
  readonly endOfDraftsList = signal(false);
  readonly openingDraft = signal(false);
  readonly failed = signal(false);
  readonly failedText = DRAFTS_LIST_FAILED;
  /**
   * Called without a second argument, draftAge counts to the moment of the call.
   */
  readonly draftAge = draftAge;
  readonly draftEdited = draftEdited;
  readonly showsMore = showsMore;
  readonly showsEnd = showsEnd;
  /**
   * The number of the last page asked for, counted from 1.
   */
  private page = 1;

  load(): void {
    this.page = 1;
    this.loadingDrafts.set(true);
    this.failed.set(false);
    const sub = this.draftService.getDraftsList(1).subscribe({
      next: (list) => {
        this.drafts.set(list ?? []);
        this.loadingDrafts.set(false);
      },
      error: () => {
        this.loadingDrafts.set(false);
        this.failed.set(true);
      },
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  loadMoreDrafts(): void {
    // One request at a time keeps the page counter right: a failure takes back exactly the step
    // made here. If page 3 fails, the counter returns to 2 and the next call asks for 3.
    if (this.loadingMoreDrafts()) return;
    this.page += 1;
    this.loadingMoreDrafts.set(true);
    const sub = this.draftService.getDraftsList(this.page).subscribe({
      next: (list) => {
        const page = list ?? [];
        this.loadingMoreDrafts.set(false);
        // When the last page was exactly full, only an empty answer shows that the list has ended.
        if (!page.length) {
          this.endOfDraftsList.set(true);
          return;
        }
        this.drafts.update((l) => [...l, ...page]);
        if (page.length < PAGE_SIZE) this.endOfDraftsList.set(true);
      },
      // The same page is asked again at the next click.
      error: () => {
        this.page -= 1;
        this.loadingMoreDrafts.set(false);
      },
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  openDraft(appId: number | string, documentationId: number | string, index: number): void {
    // The row is found by its position, and a new object in a new array lets the signal report the
    // change.
    this.drafts.update((l) => l.map((d, i) => (i === index ? { ...d, opening: true } : d)));
    this.openingDraft.set(true);
    // The callback runs 50 ms later, right after navigation is requested, so the dialog stays open
    // until then.
    this.opening.open(appId, documentationId, () => this.close());
    setTimeout(() => this.openingDraft.set(false), OPENING_DRAFT_MS);
  }

  close(): void {
    this.activeModal.close();
  }
}
