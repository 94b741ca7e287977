/*
 * Shows one person's documentation rows from one group, a page at a time, with buttons to preview
 * a row or open it. The group, user id and profile id come in as inputs; ngOnInit starts a delayed
 * first load, and the pager then holds the rows and the loading and end marks that the computed
 * values and the template read. A failed first page sets a separate mark, which puts a retry in
 * place of the list. The exported helpers work without the component: they turn a row or a group
 * into the counts, status and message that are shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import { IconFont } from '../../core/icon-font.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { Pager } from '../../core/pager';
import { PeopleDatePipe } from '../../layout/pipes/people-date.pipe';
import { DocumentationPreviewOpener } from './documentation-preview-opener.service';
import { isOn } from '../../forms/shared/documentation-record';
import { DocumentationListRow, DocumentationService } from './documentation.service';
import type { Id } from '../../core/id';

/** The rows of a full page. */
const PAGE_SIZE = 10;

/** The wait before the first page: the profile's own blocks load first. */
export const USER_DOCUMENTATIONS_DELAY_MS = 2000;

export const USER_DOCUMENTATIONS_TEXT = {
  endOfList: '-- End of List --',
  failed: 'Sorry, the documentation could not be loaded.',
} as const;

/**
 * Keyed by group. The index type promises a string for every key, yet an unlisted group gives
 * undefined at run time, so emptyText has to supply a fallback.
 */
const EMPTY_TEXTS: Readonly<Record<string, string>> = {
  parent: 'Parent has not submitted any Parent updates',
  'parent-form': 'There are no Parent Input Forms sent to this user',
  'parent-reminder': 'There are no Parent Reminders sent to this user',
  'educator-form': 'There are no Educator Input Forms sent to this user',
  'educator-reminder': 'There are no Educator Reminders sent to this user',
};

/** The empty-list message of a group. */
export function emptyText(group: string): string {
  // Every group missing from the table gets the educator text, including 'educator' itself and the
  // input's default of ''.
  return EMPTY_TEXTS[group] ?? 'Educator has not created any documentation';
}

/** One count of a row: its icon, number and word. */
export interface RowCount {
  /**
   * Also the key by which the template tracks a row's counts, so no two counts of one row may
   * share an icon.
   */
  icon: string;
  value: number;
  /**
   * Singular for exactly 1, plural above that.
   */
  word: string;
}

/**
 * Turns a count into a number: undefined, null and text that is no number all become 0, while "3"
 * becomes 3. The comparisons with 0 in rowCounts rely on this.
 */
function n(value: unknown): number {
  return Number(value) || 0;
}

/**
 * The counts a row shows: children; parents only without children or educators; educators only
 * without children or parents; photos, videos and files; each only when above 0.
 */
export function rowCounts(row: DocumentationListRow): RowCount[] {
  const children = n(row.childrenCount);
  const parents = n(row.parentsCount);
  const educators = n(row.educatorsCount);
  const counts: RowCount[] = [];
  const add = (icon: string, value: number, one: string, many: string) => {
    // The only place that drops counts of 0, so the calls below need no check of their own. A
    // value of 1 takes the first word: 1 gives "Child", 2 gives "Children".
    if (value > 0) counts.push({ icon, value, word: value === 1 ? one : many });
  };
  add('fa-child', children, 'Child', 'Children');
  // Tests the other two numbers, not what was added so far. With 0 children, 3 parents and 2
  // educators, this line and the next both fail, and the row shows no people at all.
  if (children === 0 && educators === 0) add('fa-user', parents, 'Parent', 'Parents');
  if (children === 0 && parents === 0) add('fa-user-circle', educators, 'Educator', 'Educators');
  // Media counts do not depend on the people counts; they follow them in this fixed order.
  add('fa-picture-o', n(row.imagesCount), 'Image', 'Images');
  add('fa-video-camera', n(row.videosCount), 'Video', 'Videos');
  add('fa-file-o', n(row.filesCount), 'File', 'Files');
  return counts;
}

/** "Published", "Unpublished" or "Trashed". */
export function rowStatus(row: DocumentationListRow): 'Published' | 'Unpublished' | 'Trashed' {
  // Deletion outranks the published mark: a row that is published and also has a deletedAt is
  // "Trashed".
  if (row.deletedAt) return 'Trashed';
  return isOn(row.published) ? 'Published' : 'Unpublished';
}

/**
 * An id counts as given unless it is null, undefined or ''. A plain truth test would also turn
 * away the number 0, which passes here.
 */
function present(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/**
 * The documentation of one group that concerns one person, 10 rows a page, on the educator and
 * parent profiles. The first page comes 2000 ms after the widget is created.
 */
@Component({
  selector: 'q-user-documentations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, PeopleDatePipe],
  template: `
    <div class="user-documentations" [attr.data-group]="group()">
      @if (list.loading()) {
        <q-loading-spinner />
      } @else if (failed()) {
        <div class="text-center py-3 user-documentations-failed">
          <p class="text-danger" role="alert">{{ text.failed }}</p>
          <button type="button" class="btn btn-outline-primary btn-sm" (click)="retry()">
            Try Again
          </button>
        </div>
      } @else {
        @if (empty()) {
          <p class="text-center text-muted py-3 user-documentations-empty">
            <i class="fa fa-folder-open-o me-1" aria-hidden="true"></i>{{ emptyText() }}
          </p>
        }
        @if (list.items().length > 0) {
          <ul class="list-unstyled m-0">
            @for (row of list.items(); track row.id) {
              <li
                class="d-flex flex-wrap align-items-center gap-2 py-2 border-bottom user-documentation"
              >
                @let status = rowStatus(row);
                <span
                  class="badge d-none d-md-inline-block row-status"
                  [class.text-bg-success]="status === 'Published'"
                  [class.text-bg-warning]="status === 'Unpublished'"
                  [class.text-bg-danger]="status === 'Trashed'"
                  >{{ status }}</span
                >
                <i
                  class="fa fa-circle d-md-none"
                  [class.text-success]="status === 'Published'"
                  [class.text-warning]="status === 'Unpublished'"
                  [class.text-danger]="status === 'Trashed'"
                  role="img"
                  [attr.aria-label]="status"
                  [title]="status"
                ></i>
                <div class="flex-grow-1 min-w-0">
                  <a
                    href=""
                    class="documentation-name"
                    (click)="$event.preventDefault(); open(row.id)"
                  >
                    <i
                      [class]="'fa fa-fw ' + (row.icon || 'fa-file-text-o')"
                      aria-hidden="true"
                    ></i>
                    {{ row.name }}
                  </a>
                  <div class="small text-muted d-sm-none">
                    {{ row.createdAt | peopleDate: dateFormat }}
                  </div>
                </div>
                <span class="small text-muted d-none d-sm-inline documentation-created">
                  {{ row.createdAt | peopleDate: dateFormat }}
                </span>
                <span class="d-none d-sm-inline-flex gap-2 small row-counts">
                  @for (count of rowCounts(row); track count.icon) {
                    <span class="row-count">
                      <i [class]="'fa ' + count.icon" aria-hidden="true"></i>
                      {{ count.value }}<span class="d-none d-lg-inline"> {{ count.word }}</span>
                    </span>
                  }
                </span>
                <button
                  type="button"
                  class="btn btn-light border btn-sm preview-button"
                  [attr.aria-label]="'Preview ' + row.name"
                  (click)="preview(row.id)"
                >
                  <i class="fa fa-eye" aria-hidden="true"></i
                  ><span class="d-none d-md-inline"> Preview</span>
                </button>
              </li>
            }
          </ul>
        }
        @if (endLine()) {
          <p class="text-center text-muted mt-2 end-of-list">{{ text.endOfList }}</p>
        } @else if (canShowMore()) {
          <div class="text-center mt-2">
            <button
              type="button"
              class="btn btn-light border btn-sm show-more"
              [disabled]="list.loadingMore()"
              (click)="list.more()"
            >
              @if (list.loadingMore()) {
                <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
                Loading...
              } @else {
                Show More
              }
            </button>
          </div>
        }
      }
    </div>
  `,
})
export class UserDocumentationsComponent implements OnInit {
  private readonly documentationService = inject(DocumentationService);
  private readonly previewOpener = inject(DocumentationPreviewOpener);
  private readonly storage = inject(AppStorage);
  private readonly state = inject(StateService);
  private readonly iconFont = inject(IconFont);
  /**
   * Read once, when the component is created, so the app must be set in the store before that.
   * Without an id it is ''.
   */
  private readonly appId: Id = inject(AppStore).app().id ?? '';

  /** The person's user id; null for a person who has not joined. */
  readonly userId = input<Id | null | undefined>(null);
  readonly group = input('');
  /** The person's educator or parent row id. */
  readonly profileId = input<Id | null | undefined>(null);

  protected readonly text = USER_DOCUMENTATIONS_TEXT;
  /**
   * Hours run from 0 to 23 without a leading zero: 09:05:06 on 4 March 2026 reads "Wednesday, Mar
   * 4, 2026 9:05:06".
   */
  protected readonly dateFormat = 'EEEE, MMM d, y H:mm:ss';
  /**
   * A template reaches only members of its class, so the module's functions are exposed as fields.
   */
  protected readonly rowCounts = rowCounts;
  protected readonly rowStatus = rowStatus;
  /**
   * The inner call is the module's function, not this field, which would need "this." in front. It
   * follows the group input.
   */
  protected readonly emptyText = computed(() => emptyText(this.group()));
  /** The first page failed: a retry is offered in place of the list. */
  readonly failed = signal(false);

  /**
   * Built in a field initializer because inject(DestroyRef) needs the injection context. A page of
   * fewer than 10 rows ends the list; after exactly 10 the end is still unknown, so one more page
   * has to be asked for.
   */
  readonly list = new Pager<DocumentationListRow>({
    // The inputs are read when a page is requested. At construction they still hold their
    // defaults, so copying them here would ask for nobody's rows. A missing profile id is sent as
    // the text 'null'.
    fetch: (page) =>
      this.documentationService.getUserDocumentations(
        this.appId,
        this.userId(),
        this.group(),
        page,
        present(this.profileId()) ? (this.profileId() as Id) : 'null',
      ),
    pageSize: PAGE_SIZE,
    endsOn: 'short',
    idOf: (row) => row.id,
    destroyRef: inject(DestroyRef),
    // Only page 1 replaces the list with the retry. When a later page fails, the rows already
    // listed stay and "Show More" can ask for that page again.
    onError: (_failure, page) => {
      if (page === 1) this.failed.set(true);
    },
  });
  /** "Show More" is offered while the end has not come and at least a page is listed. */
  protected readonly canShowMore = computed(
    () => !this.list.end() && !this.list.loading() && this.list.items().length >= PAGE_SIZE,
  );
  /** "-- End of List --" once the end has come after at least a page. */
  protected readonly endLine = computed(
    () => this.list.end() && this.list.items().length >= PAGE_SIZE,
  );
  /** The end has come with nothing listed. */
  protected readonly empty = computed(() => this.list.end() && this.list.items().length === 0);

  ngOnInit(): void {
    this.iconFont.load();
    // The inputs are set by the time ngOnInit runs; the constructor would be too early, since
    // start decides by them whether there is anyone to ask for.
    this.start(USER_DOCUMENTATIONS_DELAY_MS);
  }

  /**
   * Begins at page 1 after the given wait, for the first load as well as for a retry. The failure
   * mark is cleared first, so that an old error does not show once loading ends.
   */
  private start(delayMs: number): void {
    this.failed.set(false);
    // One id is enough: a person who has not joined has no user id but is still found by the
    // profile id.
    const anyId = present(this.userId()) || present(this.profileId());
    // With neither id, the pager is given a function that finishes the list in place of a request,
    // so the empty message appears and no call is made.
    this.list.load(delayMs, anyId ? undefined : () => this.list.finish());
  }

  protected retry(): void {
    // The wait lets other blocks load first, which no longer matters when the user asks again, so
    // it is 0 here.
    this.start(0);
  }

  protected open(id: Id): void {
    // The id is stored before the navigation starts, so it is already in place when the detail
    // state opens.
    this.storage.addDocumentationToStorage(id);
    void this.state.go('console.app.documentations.detail', { type: 'view', id });
  }

  protected preview(id: Id): void {
    // Stores nothing here and does not navigate, so the list stays as it is behind the preview.
    void this.previewOpener.open(this.appId, id);
  }
}
