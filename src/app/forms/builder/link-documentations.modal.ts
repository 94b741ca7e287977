/*
 * Drives a search dialog whose state is held in signals: the filter setters only rewrite
 * searchData, and a request leaves from ngOnInit or search(). Each load goes through a Pager,
 * which calls request() for the data and then arrived() or failed() for the outcome. The links the
 * dialog opened with are copied by setLinks and merged into each reply before the Pager sees it.
 * Ticks are written onto the item objects in place, so a counter signal makes the visible page
 * compute again. Closing hands over the selection; dismissing hands over nothing.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { NgbPagination } from '@ng-bootstrap/ng-bootstrap/pagination';
import { NgSelectComponent } from '@ng-select/ng-select';
import { from, switchMap } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { Pager } from '../../core/pager';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ChildrenService, type ChildRecord } from '../../people/children/children.service';
import { TagService, type TagRecord } from '../../settings/tags/tag.service';
import {
  DocumentationWriteService,
  LinkSearchData,
  LinkedDocumentationItem,
} from '../shared/documentation-write.service';
import { FormService } from './form.service';
import {
  DateRange,
  NamedRange,
  customRange,
  lastThirtyDays,
  nowInZone,
  presetRanges,
  rangeLimits,
  rangeText,
  searchDate,
} from './link-date-ranges';
import { ServiceDatePipe } from '../../core/service-date.pipe';
import type { Id } from '../../core/id';

export const LINKING_TEXT = {
  failed: 'Error: Please check and try again.',
  empty: 'There are no documentation to list here.',
} as const;

export const ITEMS_PER_PAGE = 10;
export const PAGER_SIZE = 5;

/**
 * "Linking Documentation": searches the App's documentation by creation date, children and tags;
 * its toggles work on copies, and "Done" hands back the selected items.
 */
@Component({
  selector: 'q-link-documentations-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    ServiceDatePipe,
    FormsModule,
    NgbDropdownModule,
    NgbPagination,
    NgSelectComponent,
    LoadingSpinnerComponent,
  ],
  templateUrl: './link-documentations.modal.html',
})
export class LinkDocumentationsModalCtrl implements OnInit {
  private readonly modal = inject(NgbActiveModal);
  private readonly links = inject(DocumentationWriteService);
  private readonly formService = inject(FormService);
  private readonly childrenService = inject(ChildrenService);
  private readonly tagService = inject(TagService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at creation, so the dialog works on a snapshot of the App. The date fields below use
   * it in their initialisers and must stay after it.
   */
  private readonly app = inject(AppStore).app();
  readonly mobileApp = inject(ShellStore).mobileApp;
  protected readonly text = LINKING_TEXT;

  /** Copies of the record's links when the dialog opened, marked selected. */
  private startingLinks: LinkedDocumentationItem[] = [];

  /**
   * One fixed "now" for limits, presets and the default range, so they agree with each other
   * however long the dialog stays open.
   */
  private readonly now = nowInZone(this.app.timezone);
  readonly limits = rangeLimits(this.now, this.app.createdAt);
  readonly presets: NamedRange[] = presetRanges(this.now);
  readonly daterange = signal<DateRange>(lastThirtyDays(this.now));
  readonly rangeShown = computed(() => rangeText(this.daterange()));
  readonly customFrom = signal('');
  readonly customTo = signal('');

  /**
   * Starts from the same range as daterange, which therefore has to be declared first; applyRange
   * keeps the two in step afterwards.
   */
  readonly searchData = signal<LinkSearchData>({
    startDate: searchDate(this.daterange().start),
    endDate: searchDate(this.daterange().end),
    childrenArray: [],
    tagsArray: [],
  });
  /** The service answers a search whole, as its one page; the dialog numbers its own pages. */
  private readonly results = new Pager<LinkedDocumentationItem>({
    fetch: () => this.request(),
    pageSize: Number.POSITIVE_INFINITY,
    endsOn: 'short',
    idOf: (item) => item.id,
    destroyRef: this.destroyRef,
    onPage: () => this.arrived(),
    onError: () => this.failed(),
  });
  readonly documentationList = this.results.items;
  readonly selectedDocumentations = signal<LinkedDocumentationItem[]>([]);
  /** Until the first reply (or failure) the spinner stands in for the list. */
  private readonly answered = signal(false);
  readonly loadingDocumentations = computed(() => !this.answered());
  /**
   * True only for searches started by search(). The opening search calls send() directly and is
   * covered by loadingDocumentations instead.
   */
  readonly searching = signal(false);
  readonly childrenList = signal<ChildRecord[]>([]);
  readonly categoriesTagList = signal<TagRecord[]>([]);
  readonly currentPage = signal(1);
  readonly itemsPerPage = ITEMS_PER_PAGE;
  readonly maxSize = PAGER_SIZE;
  readonly totalItems = computed(() => this.documentationList().length);
  /**
   * toggle() changes an item without replacing the list, which a computed cannot notice; raising
   * this number is what tells page to run again.
   */
  private readonly toggles = signal(0);
  /**
   * Pages are cut from the loaded list without a request: with 11 items, page 2 starts at 10 and
   * slice(10, 20) gives the one left over.
   */
  readonly page = computed(() => {
    this.toggles();
    const start = (this.currentPage() - 1) * ITEMS_PER_PAGE;
    return this.documentationList().slice(start, start + ITEMS_PER_PAGE);
  });

  /** Set by the opener before the first change detection. */
  /** Opens the dialog on the record's current links; "Done" closes it with the new ones. */
  static open(modal: NgbModal, links: readonly LinkedDocumentationItem[]): NgbModalRef {
    const ref = modal.open(LinkDocumentationsModalCtrl, {
      size: 'xl',
      backdrop: 'static',
      ariaLabelledBy: 'link-documentations-title',
    });
    // The links are read only when a reply is merged, so setting them straight after opening is
    // early enough.
    (ref.componentInstance as LinkDocumentationsModalCtrl).setLinks(links);
    return ref;
  }

  setLinks(links: readonly LinkedDocumentationItem[]): void {
    // The spread gives each link its own object, so ticking here cannot reach the record's links
    // before Done. checked comes last and overrides whatever the link carried.
    this.startingLinks = (links ?? []).map((link) => ({ ...link, checked: true }));
  }

  ngOnInit(): void {
    const appId = this.app.id;
    if (appId === null) return;
    // The two filter lists load independently of the search. If either fails, its choices stay
    // empty and no banner appears.
    this.childrenService
      .getChildrenList(appId, 'active')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.childrenList.set(Array.isArray(list) ? list : []),
        error: () => undefined,
      });
    this.tagService
      .getTagsList(appId, 'all')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.categoriesTagList.set(Array.isArray(list) ? list : []),
        error: () => undefined,
      });
    this.send();
  }

  /**
   * Updates the shown range and the search dates together but sends nothing; the new dates count
   * from the next search.
   */
  applyRange(range: DateRange): void {
    this.daterange.set(range);
    this.searchData.update((s) => ({
      ...s,
      startDate: searchDate(range.start),
      endDate: searchDate(range.end),
    }));
  }

  applyCustomRange(): void {
    const range = customRange(this.customFrom(), this.customTo(), this.limits);
    // Without a usable range from customRange the previous one stays in force.
    if (range) this.applyRange(range);
  }

  /**
   * A cleared selection may arrive as null and is stored as an empty list, meaning no filter on
   * children.
   */
  setChildren(ids: Id[] | null): void {
    this.searchData.update((s) => ({ ...s, childrenArray: ids ?? [] }));
  }

  setTags(ids: Id[] | null): void {
    this.searchData.update((s) => ({ ...s, tagsArray: ids ?? [] }));
  }

  search(): void {
    // Ignores further clicks until arrived() or failed() clears the flag, so two button searches
    // never overlap.
    if (this.searching()) return;
    this.searching.set(true);
    this.send();
  }

  private send(): void {
    if (this.app.id === null) return;
    this.results.load();
  }

  /**
   * The search's reply with the starting links merged into it. A choice made on an earlier reply is
   * not carried: a new search starts from its own reply and the links the dialog opened with.
   */
  private request() {
    // searchData is read when the request is made, so later filter edits do not affect it.
    // switchMap waits for the asynchronous merge, and a reply that is not an array counts as
    // empty.
    return this.links
      .getDocumentationLinkLists(this.app.id ?? '', this.app.documentationId, this.searchData())
      .pipe(switchMap((reply) => from(this.withStartingLinks(Array.isArray(reply) ? reply : []))));
  }

  private async withStartingLinks(
    reply: LinkedDocumentationItem[],
  ): Promise<LinkedDocumentationItem[]> {
    return this.startingLinks.length
      ? await this.formService.mergeArrays(reply, this.startingLinks)
      : reply;
  }

  private arrived(): void {
    // The selection is rebuilt from the new list first. Going back to page 1 matters because a
    // shorter reply may not have the page that was open.
    this.workOutSelected();
    this.answered.set(true);
    this.searching.set(false);
    this.currentPage.set(1);
  }

  /**
   * Leaves the list, selection and page as they were, so the user can go on with the previous
   * results. Old banners are closed first to keep failures from piling up.
   */
  private failed(): void {
    this.answered.set(true);
    this.searching.set(false);
    this.notify.closeBanners();
    this.notify.banner(LINKING_TEXT.failed, 'alert-danger');
  }

  toggle(item: LinkedDocumentationItem): void {
    item.checked = !item.checked;
    this.workOutSelected();
  }

  /**
   * Filters the whole list rather than the visible page, so ticks on other pages count too. The
   * counter is raised even when the selection comes out the same.
   */
  private workOutSelected(): void {
    this.selectedDocumentations.set(
      this.documentationList().filter((item) => item.checked === true),
    );
    this.toggles.update((t) => t + 1);
  }

  isPublished(item: LinkedDocumentationItem): boolean {
    // Accepts the flag as the number 1 or as a boolean; 0, null and undefined count as
    // unpublished.
    return item.published === 1 || item.published === true;
  }

  done(): void {
    this.modal.close(this.selectedDocumentations());
  }

  cancel(): void {
    // Dismissing rejects the modal's result promise, so a caller awaiting it gets no list.
    this.modal.dismiss('cancel');
  }
}
