/*
 * Shows the current App's documentation as cards and runs the actions on them. Status, date range
 * and sort are signals read when a request is made; whatever changes one sets it first and then
 * calls `reload`, which starts again at page 1. The pager owns the loaded rows, which pass through
 * the text filter and a per-row card cache to the template. Further pages come from `loadMore`,
 * called directly or by scrolling, and wait until a full first page has armed them. Publishing,
 * pinning, trashing, restoring and deleting change the pager's rows in place, without a new
 * request for the list.
 */
import { readFailure } from '../../core/failure';
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  computed,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { VideoService } from '../../core/media/video.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { Pager } from '../../core/pager';
import { LocalStore } from '../../core/local-store.service';
import { AppDateRangePickerComponent } from '../../layout/widgets/app-date-range-picker.component';
import { DateRangeValue, initialRange } from '../../layout/widgets/app-date-range';
import { CreateDocumentationButtonComponent } from '../editor/create-documentation-button.component';
import { DocumentationPdfButtonComponent } from '../pdf/documentation-pdf-button.component';
import { isOn } from '../../forms/shared/documentation-record';
import { DocumentationPreviewOpener } from '../shared/documentation-preview-opener.service';
import {
  canDeleteDocumentation,
  canEditDocumentation,
  canPublishDocumentation,
  canTrashDocumentation,
} from '../shared/documentation-rights';
import {
  DocumentationListRow,
  DocumentationService,
  publishFailureText,
} from '../shared/documentation.service';
import { DocumentationActions } from '../shared/documentation-actions.service';
import {
  ARM_DELAY_MS,
  ORDER_KEY,
  PAGE_SIZE,
  SORT_OPTIONS,
  isInputForm,
  matchesFilter,
  peopleCount,
  sortDate,
} from './documentations-list';
import { serviceDate, UTC_ZONE } from '../../core/service-time';
import type { Id } from '../../core/id';
import { grants } from '../../core/permission-keys';

/**
 * Passed to the service as the list to ask for; `trash` also changes what `goBack` does.
 */
type Status = 'active' | 'trash';

/** One card's own values, worked out from its row. */
interface DocumentationCard {
  id: Id;
  row: DocumentationListRow;
  canEdit: boolean;
  canPublish: boolean;
  canTrash: boolean;
  canDelete: boolean;
  inputForm: boolean;
  locked: boolean;
  pinned: boolean;
  published: boolean;
  /**
   * Follows the chosen sort key, so another sort shows another date on the same row.
   */
  date: Date | null;
  people: ReturnType<typeof peopleCount>;
  /**
   * Null when the row has no banner image id.
   */
  banner: string | null;
  /**
   * Null when the row has no author id.
   */
  avatar: string | null;
}

/** The App's documentation, active or trashed, page by page for a date range and sort key. */
@Component({
  selector: 'q-documentations-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    DatePipe,
    RouterLink,
    AppDateRangePickerComponent,
    CreateDocumentationButtonComponent,
    DocumentationPdfButtonComponent,
  ],
  templateUrl: './documentations-list.controller.html',
  styleUrl: './documentations-list.controller.scss',
})
export class DocumentationsListController {
  private readonly documentations = inject(DocumentationService);
  private readonly documentationActions = inject(DocumentationActions);
  private readonly appStorage = inject(AppStorage);
  private readonly state = inject(StateService);
  private readonly notify = inject(Notify);
  private readonly local = inject(LocalStore);
  private readonly images = inject(ImageService);
  private readonly videos = inject(VideoService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The signal itself, not its present value, so that computed values reading it follow a change
   * of rights.
   */
  private readonly permissionMap = inject(AppPermissions).permissions;
  private readonly opener = inject(DocumentationPreviewOpener);

  /**
   * Read once: an App selected later does not reach this instance.
   */
  protected readonly appId = inject(AppStore).app().id ?? '';
  protected readonly sortOptions = SORT_OPTIONS;
  /**
   * Restores the sort saved by `sortChanged`; nothing stored, or an empty string, falls back to
   * `created`.
   */
  protected readonly searchBy = signal(this.local.get(ORDER_KEY) || 'created');
  /** The range every request sends, and the one the picker shows. */
  protected readonly range = signal<DateRangeValue>(initialRange());
  protected readonly status = signal<Status>('active');
  protected readonly searchFilter = signal('');
  /** A full page arms the next one a second after it came; a new first page disarms. */
  private readonly armed = signal(false);
  /** A first page failed: the spinner gives way to a retry. */
  protected readonly loadFailed = signal(false);
  private readonly pager = new Pager<DocumentationListRow>({
    // Reads status, range and sort at the moment of the call, so page 2 matches page 1 as long as
    // each change of them reloads.
    fetch: (page) => this.request(page),
    pageSize: PAGE_SIZE,
    endsOn: 'short',
    idOf: (row) => row.id,
    destroyRef: this.destroyRef,
    onPage: () => this.paging(),
    onError: (_failure, page) => {
      // A failed further page leaves the flag alone: the rows already loaded stay in view and
      // `loadMore` may ask again.
      if (page === 1) this.loadFailed.set(true);
    },
  });
  protected readonly rows = this.pager.items;
  protected readonly loadingDocumentations = this.pager.loading;
  protected readonly loadingMoreDocumentation = this.pager.loadingMore;
  protected readonly showLoadingButton = this.armed.asReadonly();
  /**
   * Also true while the list is merely unarmed, not just when it has ended. After a full first
   * page it stays true for the delay and then turns false, which opens `loadMore`.
   */
  protected readonly endOfDocumentation = computed(() => this.pager.end() || !this.armed());
  /**
   * Ids with a publish or pin request under way. Both actions share the set, so one row runs one
   * of them at a time.
   */
  protected readonly publishing = signal<ReadonlySet<Id>>(new Set());

  /**
   * Filters the rows loaded so far; typing sends no request, so a match on a later page appears
   * once that page is loaded.
   */
  protected readonly shown = computed(() =>
    this.rows().filter((row) => matchesFilter(row, this.searchFilter())),
  );
  /**
   * What each card shows, worked out once per row: a page appended later leaves the shown cards as
   * they are. A change of the rights or the sort works them out again.
   */
  private readonly cardCache = computed(() => {
    // These two reads are there for the dependency alone. A change in either yields a new, empty
    // map, and with it new cards; without them, cards would keep old rights and dates.
    this.permissionMap();
    this.searchBy();
    return new WeakMap<DocumentationListRow, DocumentationCard>();
  });
  /**
   * Cards are cached by row object, not by id. A row replaced through `patchRow` is a new object
   * and gets a new card, while untouched rows hand back the same card object. The weak map lets a
   * card go once its row is dropped.
   */
  protected readonly cards = computed(() => {
    const cache = this.cardCache();
    return this.shown().map((row) => {
      let card = cache.get(row);
      if (!card) cache.set(row, (card = this.card(row)));
      return card;
    });
  });
  protected readonly canCreate = computed(() =>
    grants(this.permissionMap())('create-documentations'),
  );

  private armTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The first load starts here, so the App must already be in the store when the component is
   * created.
   */
  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.armTimer));
    this.watchScroll();
    this.reload();
  }

  private card(row: DocumentationListRow): DocumentationCard {
    // Untracked, as `cardCache` already carries the dependency on the rights and the sort.
    const rights = untracked(this.permissionMap);
    return {
      id: row.id,
      row,
      canEdit: canEditDocumentation(rights, row),
      canPublish: canPublishDocumentation(rights, row),
      canTrash: canTrashDocumentation(rights, row),
      canDelete: canDeleteDocumentation(rights, row),
      inputForm: isInputForm(row.group),
      locked: isOn(row.locked),
      pinned: isOn(row.pinned),
      published: isOn(row.published),
      date: serviceDate(sortDate(row, untracked(this.searchBy)), UTC_ZONE),
      people: peopleCount(row),
      banner: this.bannerUrl(row),
      avatar: this.avatarUrl(row),
    };
  }

  /**
   * A video banner uses the video's still image, any other type the image itself. A missing image
   * name is passed as an empty string.
   */
  private bannerUrl(row: DocumentationListRow): string | null {
    const banner = row.banner;
    if (!banner?.imageId) return null;
    return banner.type === 'video'
      ? this.videos.appVideoImageUrl(
          this.appId,
          banner.imageId,
          banner.imageName ?? '',
          'large',
          'available',
        )
      : this.images.appImageUrl(this.appId, banner.imageId, banner.imageName ?? '', 'large');
  }

  private avatarUrl(row: DocumentationListRow): string | null {
    // Tests for null and undefined rather than falsiness, so an author id of 0 still gets an
    // avatar URL.
    return row.authorId === null || row.authorId === undefined
      ? null
      : this.images.appUserAvatarUrl(this.appId, row.authorId, 'small');
  }

  /** Page 1 of the shown status, range and sort, in place of the rows. */
  protected reload(): void {
    // A timer left from the previous list would otherwise arm the new one before its own first
    // page has come.
    clearTimeout(this.armTimer);
    this.loadFailed.set(false);
    this.armed.set(false);
    this.pager.load();
  }

  /** The next page, once armed; a failed one may be asked again. */
  protected loadMore(): void {
    // Stops both an ended list and one still waiting to be armed, so callers need not check first.
    if (this.endOfDocumentation()) return;
    this.pager.more();
  }

  /** A chosen menu entry closes its card menu. */
  @HostListener('click', ['$event'])
  protected closeMenu(event: Event): void {
    // One listener on the host serves all cards. A `details` element does not close by itself when
    // something inside it is clicked, hence the removal of `open`; clicks outside a
    // `.dropdown-item` change nothing.
    const target = event.target as HTMLElement | null;
    if (target?.closest('.dropdown-item')) target.closest('details')?.removeAttribute('open');
  }

  /** One passive listener outside change detection: a scroll asks for one check in the next frame. */
  private watchScroll(): void {
    // Zero means that no check is pending. Frame ids are non-zero, so `||=` schedules the first
    // scroll event of a frame and skips the rest until the callback resets it.
    let frame = 0;
    const listener = () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        this.onScroll();
      });
    };
    window.addEventListener('scroll', listener, { passive: true });
    // The window outlives the component: without this the listener would keep it in memory, and a
    // pending frame could load a page after it is gone. Cancelling frame 0 does nothing.
    this.destroyRef.onDestroy(() => {
      window.removeEventListener('scroll', listener);
      cancelAnimationFrame(frame);
    });
  }

  private onScroll(): void {
    // Filter text stops loading by scroll: few matching cards make a short page, whose end is near
    // at once, so page after page would be fetched. `loadMore` itself does not look at the filter.
    if (
      !this.showLoadingButton() ||
      this.endOfDocumentation() ||
      this.loadingMoreDocumentation() ||
      this.searchFilter() !== '' ||
      this.rows().length === 0
    )
      return;
    // Loads when at most one window height is left below the view. With a height of 3000 and a
    // window of 800, scrolling to 1400 leaves 3000 - 2200 = 800 and loads; at 1399, 801 are left
    // and it waits.
    const fromEnd = document.documentElement.scrollHeight - (window.scrollY + window.innerHeight);
    if (fromEnd <= window.innerHeight) this.loadMore();
  }

  private request(page: number) {
    const { start, end } = this.range();
    return this.documentations.getDocumentationList(this.appId, this.status(), page, {
      startDate: start,
      endDate: end,
      searchBy: this.searchBy(),
    });
  }

  /** Under a full page ends the list (the pager's end); a full page arms the next one a second later. */
  private paging(): void {
    // Drops a pending timer, so that a short page arriving after a full one is not armed again by
    // it.
    clearTimeout(this.armTimer);
    if (this.pager.end()) {
      this.armed.set(false);
      return;
    }
    this.armTimer = setTimeout(() => this.armed.set(true), ARM_DELAY_MS);
  }

  protected sortChanged(value: string): void {
    // The signal must be set before `reload`, since the request reads it; storing the value makes
    // the next visit start with it.
    this.searchBy.set(value);
    this.local.set(ORDER_KEY, value);
    this.reload();
  }

  protected showList(status: Status): void {
    // Range, sort and filter text carry over from one list to the other.
    this.status.set(status);
    this.reload();
  }

  protected rangeApplied(range: DateRangeValue): void {
    this.range.set(range);
    this.reload();
  }

  /** Clears the filter and loads the last 30 days counted from now; the picker shows that range too. */
  protected refresh(): void {
    this.searchFilter.set('');
    // The filter clears at once; the new range and its request follow together in the timer, so
    // the request cannot go out with the old range.
    setTimeout(() => {
      this.range.set(initialRange());
      this.reload();
    }, 10);
  }

  protected goBack(): void {
    // Back from the trash returns to the active list within this screen; from there it leaves for
    // the dashboard.
    if (this.status() === 'trash') this.showList('active');
    else void this.state.go('console.app.dashboard');
  }

  /** The card's body opens the preview dialog; its result is of no use here. */
  protected preview(id: Id): void {
    void this.opener.open(this.appId, id);
  }

  protected open(id: Id, type: 'view' | 'edit'): void {
    // The id is put into storage before the route change starts, so it is there for whatever the
    // new route reads.
    this.appStorage.addDocumentationToStorage(id);
    void this.state.go('console.app.documentations.detail', { type, id });
  }

  private setBusy(id: Id, busy: boolean): void {
    // A copy is needed: signals compare by identity, so changing the present set and returning it
    // would notify nobody.
    this.publishing.update((set) => {
      const next = new Set(set);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  private patchRow(id: Id, change: Partial<DocumentationListRow>): void {
    // Replaces just the matching row and keeps the other objects, which is what preserves their
    // cached cards. An id that is no longer loaded changes nothing.
    this.pager.update((list) => list.map((row) => (row.id === id ? { ...row, ...change } : row)));
  }

  protected publishStatus(row: DocumentationListRow, action: 'publish' | 'unpublish'): void {
    // Drops a second click while the row's first request is open. Both outcomes below must clear
    // the mark, or the row would stay blocked.
    if (this.publishing().has(row.id)) return;
    this.setBusy(row.id, true);
    this.documentations
      .publishDocumentation(this.appId, row.id, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Takes the state from the reply, not from the action asked for. The id is used because
          // the row object may have been replaced meanwhile.
          this.patchRow(row.id, { published: reply.published });
          this.setBusy(row.id, false);
          // The text is built from the action: `publish` gives "Documentation published!",
          // `unpublish` gives "Documentation unpublished!".
          this.notify.banner(
            `Documentation ${action}ed!`,
            action === 'publish' ? 'alert-success' : 'alert-warning',
            3000,
          );
        },
        error: (failure: unknown) => {
          this.setBusy(row.id, false);
          const text = publishFailureText(failure, action);
          // An empty text means no banner, though the row is free again either way.
          if (text) this.notify.banner(text, 'alert-danger', 5000);
        },
      });
  }

  protected pin(row: DocumentationListRow, action: 'pin' | 'unpin'): void {
    // Also refuses while a publish of the same row is under way, as the set is shared.
    if (this.publishing().has(row.id)) return;
    this.setBusy(row.id, true);
    this.documentations
      .pinDocumentation(this.appId, row.id, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.notify.banner(reply.success, 'alert-success', 5000);
          // Here the flag follows from the action, as the reply is read for its text alone. The
          // row keeps its place in the list until the next load.
          this.patchRow(row.id, { pinned: action === 'pin' });
          this.setBusy(row.id, false);
        },
        error: (failure: unknown) => {
          const failed = readFailure(failure);
          // With `forbiddenShown` set, no banner is added here. Otherwise the server's `error`
          // text wins over the general sentence.
          if (!failed.forbiddenShown) {
            const text =
              failed.text('error') ?? `Sorry, we are unable to ${action} this documentation`;
            this.notify.banner(text, 'alert-danger', 5000);
          }
          this.setBusy(row.id, false);
        },
      });
  }

  /**
   * Trashing, restoring and deleting all take the row out of the list being shown, so they share
   * this step.
   */
  private removeRow(id: Id): void {
    this.pager.remove((row) => row.id === id);
  }

  protected trash(row: DocumentationListRow): void {
    // The row goes once the action has resolved. A rejection leaves it in place and shows no
    // banner from here; the empty handler keeps it from surfacing as an unhandled rejection.
    this.documentationActions.trashOrRestoreDocumentationClick(this.appId, row.id, 'trash').then(
      () => {
        this.removeRow(row.id);
        this.notify.banner('Documentation Marked as Trashed!', 'alert-danger', 3000);
      },
      () => undefined,
    );
  }

  protected restore(row: DocumentationListRow): void {
    this.documentationActions.trashOrRestoreDocumentationClick(this.appId, row.id, 'restore').then(
      () => {
        // A restored row belongs to the active list, so it leaves the trash shown here and appears
        // there with that list's next load.
        this.removeRow(row.id);
        this.notify.banner('Documentation Restored!', 'alert-success', 3000);
      },
      () => undefined,
    );
  }

  protected remove(row: DocumentationListRow): void {
    // Same pattern as `trash`: nothing is removed ahead of the outcome, so a rejected deletion
    // needs no undoing.
    this.documentationActions.deleteDocumentationClick(this.appId, row.id).then(
      () => {
        this.removeRow(row.id);
        this.notify.banner('Documentation Deleted!', 'alert-danger', 3000);
      },
      () => undefined,
    );
  }
}
