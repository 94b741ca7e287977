/*
 * Keeps the filters of the search screen in one criteria signal, sends them on request and holds
 * the matches that come back. Opening starts the loads of the choice lists, and a tag handed over
 * by the shell starts a search at once; otherwise the first search waits for a call to search().
 * The filter handlers replace the criteria object and send nothing, so the results stay as they
 * are until the next search or a reset. Permissions and App settings decide which filters and
 * counts are offered. Every subscription ends with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NgSelectComponent } from '@ng-select/ng-select';
import { EMPTY, catchError, switchMap, type Observable } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { RoomService } from '../../core/room.service';
import { SettingService } from '../../core/setting.service';
import { ShellStore } from '../../core/shell.store';
import { FrameworkService } from '../../forms/frameworks/framework.service';
import { IconFont } from '../../core/icon-font.service';
import { AppDateRangePickerComponent } from '../../layout/widgets/app-date-range-picker.component';
import type { DateRangeValue } from '../../layout/widgets/app-date-range';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ChildrenService } from '../../people/children/children.service';
import { EducatorService } from '../../people/educators/educator.service';
import { TagService } from '../../settings/tags/tag.service';
import { DOCUMENTATION_TYPES, mayFilterEducators } from '../shared/documentation-filters';
import { DocumentationPreviewOpener } from '../shared/documentation-preview-opener.service';
import { isOn } from '../../forms/shared/documentation-record';
import {
  DocumentationSearchCriteria,
  DocumentationSearchResult,
  DocumentationService,
} from '../shared/documentation.service';
import {
  DATE_TYPES,
  SEARCH_TEXT,
  groupMarker,
  resetCriteria,
  resultCounts,
  resultLine,
  resultStatus,
  startCriteria,
  statusOptions,
  withDateType,
  type DateType,
  type FilterKey,
  type SearchChoice,
  type SearchStatus,
} from './documentations-search';
import type { Id } from '../../core/id';

/** Icons of the counts of one result. */
const COUNT_ICONS: Readonly<Record<string, string>> = {
  parents: 'fa-user',
  educators: 'fa-user-circle',
  children: 'fa-child',
  images: 'fa-picture-o',
  videos: 'fa-video-camera',
  files: 'fa-file-o',
  comments: 'fa-comments',
};

/**
 * Finds the active App's documentation by date range, status, type, tags, children, rooms,
 * educators and frameworks: one search, every match at once.
 */
@Component({
  selector: 'q-documentations-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    RouterLink,
    NgSelectComponent,
    AppDateRangePickerComponent,
    LoadingSpinnerComponent,
  ],
  templateUrl: './documentations-search.controller.html',
})
export class DocumentationsSearchController {
  private readonly documentationService = inject(DocumentationService);
  private readonly childrenService = inject(ChildrenService);
  private readonly tagService = inject(TagService);
  private readonly settingService = inject(SettingService);
  private readonly roomService = inject(RoomService);
  private readonly educatorService = inject(EducatorService);
  private readonly frameworkService = inject(FrameworkService);
  private readonly preview = inject(DocumentationPreviewOpener);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly permissions = inject(AppPermissions);

  /**
   * Read once when the component is built, so a later change of the active App is not followed by
   * this instance.
   */
  protected readonly appId: Id = inject(AppStore).app().id ?? '';
  protected readonly text = SEARCH_TEXT;
  protected readonly documentationTypes = DOCUMENTATION_TYPES;
  protected readonly dateTypes = DATE_TYPES;

  readonly criteria = signal<DocumentationSearchCriteria>(startCriteria());
  readonly results = signal<DocumentationSearchResult[]>([]);
  readonly searching = signal(false);
  /** True until the first search, and again after Reset. */
  readonly initial = signal(true);

  readonly children = signal<SearchChoice[]>([]);
  readonly tags = signal<SearchChoice[]>([]);
  readonly rooms = signal<SearchChoice[]>([]);
  readonly educators = signal<SearchChoice[]>([]);
  readonly frameworks = signal<SearchChoice[]>([]);
  readonly roomStatus = signal<string | null>(null);
  readonly roomType = signal<string | null>(null);
  readonly documentationComments = signal<string | null>(null);

  /** The permission map as it stood at opening. */
  private readonly has = this.permissions.has;
  /**
   * Worked out once, as a plain boolean. Field initialisers run from top to bottom, which is why
   * has must be declared above it.
   */
  protected readonly mayFilterEducators = mayFilterEducators(this.has);
  /**
   * Stays false until the settings reply has set roomStatus. The rooms may have been loaded all
   * the same, as their request does not depend on the right.
   */
  protected readonly showRooms = computed(
    () => this.roomStatus() === 'enable' && this.has('view-all-documentations'),
  );
  /**
   * Also waits for a list with at least one educator, so an empty or failed load leaves the filter
   * out.
   */
  protected readonly showEducators = computed(
    () => this.mayFilterEducators && this.educators().length > 0,
  );
  protected readonly statuses = computed(() => statusOptions(this.criteria().dateType));
  protected readonly range = computed<DateRangeValue>(() => ({
    start: this.criteria().startDate,
    end: this.criteria().endDate,
  }));
  protected readonly commentsOn = computed(() => this.documentationComments() === 'enable');

  constructor() {
    inject(IconFont).load();
    this.loadChoices();
    const tag = this.shell.tag();
    // The tag goes into the criteria first, since search() reads them as it is called. The store
    // is then cleared so that the next opening does not repeat the search.
    if (tag !== null && tag !== '') {
      this.criteria.update((c) => ({ ...c, tagsArray: [tag] }));
      this.search();
      this.shell.tag.set(null);
    }
  }

  /**
   * Runs one list request for a filter. A failure ends it quietly and leaves the signal as it was,
   * and a reply that is not an array becomes an empty list, so into can rely on rows it can map.
   * The DestroyRef is passed in, so the call does not need an injection context.
   */
  private load<T>(call: Observable<T[]>, into: (rows: T[]) => void): void {
    call
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => into(Array.isArray(rows) ? rows : []));
  }

  private loadChoices(): void {
    const appId = this.appId;
    this.load(this.childrenService.getChildrenList(appId, 'active'), (rows) =>
      this.children.set(rows.map((r) => ({ id: r.id, name: r.fullName ?? '' }))),
    );
    // Tag ids are kept as text, as the tags screen hands one on.
    this.load(this.tagService.getTagsList(appId, 'all'), (rows) =>
      this.tags.set(rows.map((r) => ({ id: String(r.tagId), name: r.tagName }))),
    );
    // Two requests in a row: the settings are stored first, then the rooms are asked for only when
    // roomStatus is 'enable'. With roomType 'custom' the 'custom' list is requested, and without a
    // type the 'default' list. Otherwise EMPTY completes with no rows and rooms stays empty.
    this.load(
      this.settingService.getAppSettings(appId).pipe(
        switchMap((settings) => {
          this.roomStatus.set(settings['roomStatus'] ?? null);
          this.roomType.set(settings['roomType'] ?? null);
          return settings['roomStatus'] === 'enable'
            ? this.roomService.getRoomsList(appId, settings['roomType'] ?? 'default')
            : EMPTY;
        }),
      ),
      (rows) => this.rooms.set(rows.map((r) => ({ id: r.roomId, name: r.roomName }))),
    );
    // Not sent through load(), which would turn the settings object into an empty array. Its own
    // subscription also keeps the comment setting independent of whether the rooms request
    // succeeds.
    this.settingService
      .getAppSettings(appId)
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((settings) =>
        this.documentationComments.set(settings['documentationComments'] ?? null),
      );
    if (this.mayFilterEducators)
      this.load(this.educatorService.fetchEducators(appId, 'active'), (rows) =>
        this.educators.set(rows.map((r) => ({ id: r.id, name: r.name }))),
      );
    // A framework's type serves as its id here, so the criteria carry the type and not a number.
    this.load(this.frameworkService.fetchFrameworkDetails(appId, 'documentation'), (rows) =>
      this.frameworks.set(rows.map((r) => ({ id: r.type, name: r.name }))),
    );
  }

  protected toggleOrder(): void {
    this.criteria.update((c) => ({ ...c, orderBy: c.orderBy === 'DESC' ? 'ASC' : 'DESC' }));
  }

  /**
   * May change the status as well: 'published' becomes 'active' when the date type turns to
   * 'publishedAt', which does not offer it.
   */
  protected chooseDateType(dateType: DateType): void {
    this.criteria.update((c) => withDateType(c, dateType));
  }

  protected chooseStatus(status: SearchStatus): void {
    this.criteria.update((c) => ({ ...c, status }));
  }

  /** Applying a range only stores it; the next search sends it. */
  protected rangeApplied(range: DateRangeValue): void {
    this.criteria.update((c) => ({ ...c, startDate: range.start, endDate: range.end }));
  }

  /**
   * Replaces the whole list under one criteria key; a null selection is stored as an empty list.
   */
  protected pick(key: FilterKey, values: Id[] | null): void {
    this.criteria.update((c) => ({ ...c, [key]: values ?? [] }));
  }

  /**
   * Sends the criteria as they stand at the call. The earlier results remain until a reply
   * replaces them, and both outcomes switch searching off.
   */
  search(): void {
    this.searching.set(true);
    this.initial.set(false);
    this.documentationService
      .searchDocumentations(this.appId, this.criteria())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.results.set(Array.isArray(reply) ? reply : []);
          this.searching.set(false);
        },
        // Leaves results untouched, so the matches of the last successful search stay beside the
        // banner.
        error: () => {
          this.searching.set(false);
          this.notify.closeBanners();
          this.notify.banner(SEARCH_TEXT.failed, 'alert-danger');
        },
      });
  }

  /**
   * Brings back the start state without a request. resetCriteria gets the current criteria because
   * the order and the date range survive.
   */
  reset(): void {
    this.initial.set(true);
    this.criteria.update((c) => resetCriteria(c));
    this.results.set([]);
  }

  protected openPreview(result: DocumentationSearchResult): void {
    void this.preview.open(this.appId, result.id);
  }

  /**
   * Gives null when the result has no usable picture: the name must be a non-empty text and the id
   * neither null nor undefined. An id of 0 still counts.
   */
  protected pictureUrl(result: DocumentationSearchResult): string | null {
    const name = result['imageName'];
    const id = result['imageId'];
    if (typeof name !== 'string' || name === '' || id === null || id === undefined) return null;
    return this.images.appImageUrl(this.appId, id as Id, name, 'thumbnail-medium');
  }

  /**
   * Reads the date type now chosen, not the one sent with the search, so choosing 'updatedAt'
   * changes the line of results already loaded.
   */
  protected readonly line = (result: DocumentationSearchResult): string =>
    resultLine(result, this.criteria().dateType);
  protected readonly counts = (result: DocumentationSearchResult) =>
    resultCounts(result, this.commentsOn());
  protected readonly status = resultStatus;
  protected readonly marker = groupMarker;
  protected readonly isOn = isOn;
  protected countIcon(kind: string): string {
    return COUNT_ICONS[kind] ?? 'fa-circle';
  }
}
