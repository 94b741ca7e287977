/*
 * Builds the criteria of a report search from the user's picks and passes them to the function
 * given by the parent. On init it creates one criteria record from the options, then fills the
 * choice lists through independent requests. Edits change that record in place and publish a
 * shallow copy in `view`, from which the date range is derived. Submitting checks the required
 * picks and hands over the record itself, so it must not be replaced after init.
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { DateTime } from 'luxon';
import { AppDateRangePickerComponent } from '../../layout/widgets/app-date-range-picker.component';
import type { DateRangeValue } from '../../layout/widgets/app-date-range';
import { EMPTY, catchError, switchMap, type Observable } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { RoomService } from '../../core/room.service';
import { SettingService } from '../../core/setting.service';
import { WidgetService } from '../../daily/widgets/widget.service';
import {
  DOCUMENTATION_TYPES,
  mayFilterEducators,
} from '../../documentation/shared/documentation-filters';
import { FrameworkService } from '../../forms/frameworks/framework.service';
import { ChildrenService } from '../../people/children/children.service';
import { EducatorService } from '../../people/educators/educator.service';
import { ParentService } from '../../people/parents/parent.service';
import { TagService } from '../../settings/tags/tag.service';
import {
  defaultCriteria,
  switchSearchBy,
  type ReportFormOptions,
  type ReportSearchCriteria,
  type SearchBy,
} from './report-criteria';
import { REPORT_TEXT } from './report-texts';
import type { Id } from '../../core/id';

/**
 * The common shape the loaded lists are mapped to. For widgets and frameworks `id` carries the
 * row's `type`, not a numeric row id.
 */
interface Choice {
  id: Id;
  name: string;
}

/**
 * The ids are the two values the criteria's `groupBy` accepts.
 */
export const GROUP_BY_OPTIONS: readonly Choice[] = [
  { id: 'child', name: 'Child' },
  { id: 'date', name: 'Date' },
];

/** The search form at the top of every report screen: builds the criteria and hands them over. */
@Component({
  selector: 'q-report-search-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgSelectComponent, AppDateRangePickerComponent],
  templateUrl: './report-search-form.component.html',
})
export class ReportSearchFormComponent implements OnInit {
  private readonly widgetService = inject(WidgetService);
  private readonly frameworkService = inject(FrameworkService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appStore = inject(AppStore);
  private readonly permissions = inject(AppPermissions);
  private readonly settings = inject(SettingService);
  private readonly rooms = inject(RoomService);
  private readonly tagService = inject(TagService);
  private readonly childrenService = inject(ChildrenService);
  private readonly parentService = inject(ParentService);
  private readonly educatorService = inject(EducatorService);

  readonly options = input.required<ReportFormOptions>();
  readonly searchFn = input.required<(searchData: ReportSearchCriteria) => void>();
  readonly searching = input(false);
  /**
   * Compared as text: only the exact string 'true' makes a framework compulsory, and the same
   * holds for `tagsRequired`.
   */
  readonly frameworkRequired = input<string>('');
  readonly tagsRequired = input<string>('');

  readonly documentationTypes = DOCUMENTATION_TYPES;
  readonly groupByOptions = GROUP_BY_OPTIONS;
  readonly text = REPORT_TEXT;

  /** The criteria record; handed over as it is, so the screen sees later changes. */
  criteria!: ReportSearchCriteria;
  /** A signal copy of the record for the template; every change goes through `change`. */
  readonly view = signal<ReportSearchCriteria | null>(null);

  /**
   * Each list starts empty and stays empty when its request fails.
   */
  readonly widgetTypes = signal<Choice[]>([]);
  readonly children = signal<Choice[]>([]);
  readonly tags = signal<Choice[]>([]);
  readonly roomList = signal<Choice[]>([]);
  readonly parents = signal<Choice[]>([]);
  readonly educators = signal<Choice[]>([]);
  readonly frameworks = signal<Choice[]>([]);
  readonly frameworkError = signal('');
  readonly tagError = signal('');

  /**
   * Set once in `ngOnInit`, before `loadLists` reads it. The bare name inside the class still
   * means the imported function; only `this.mayFilterEducators` is this flag.
   */
  mayFilterEducators = false;
  /** The range the picker shows: the criteria's dates. */
  readonly range = computed<DateRangeValue | null>(() => {
    // Null until `ngOnInit` has published the first copy.
    const v = this.view();
    return v ? { start: v.startDate, end: v.endDate } : null;
  });

  /**
   * The required `options` input cannot be read in the constructor, so the record is created here.
   * The permission flag has to be set before the lists load, or the educators would be skipped.
   */
  ngOnInit(): void {
    const has = this.permissions.has;
    this.mayFilterEducators = mayFilterEducators(has);
    this.criteria = defaultCriteria(this.options(), DateTime.now());
    this.view.set({ ...this.criteria });
    this.loadLists(this.appStore.app().id ?? '');
  }

  /**
   * Runs one list request on its own: a failure ends it silently and leaves the other lists
   * unaffected, a reply that is not an array counts as empty, and destroying the form
   * unsubscribes.
   */
  private load<T>(call: Observable<T[]>, into: (rows: T[]) => void): void {
    call
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => into(Array.isArray(rows) ? rows : []));
  }

  private loadLists(appId: Id): void {
    this.load(this.widgetService.fetchWidgetsData(appId, 'not-attendance'), (rows) =>
      this.widgetTypes.set(rows.map((r) => ({ id: r.type, name: r.name }))),
    );
    this.load(this.childrenService.getChildrenList(appId, 'active'), (rows) =>
      this.children.set(rows.map((r) => ({ id: r.id, name: r.fullName ?? '' }))),
    );
    this.load(this.tagService.getTagsList(appId, 'all'), (rows) =>
      this.tags.set(rows.map((r) => ({ id: r.tagId, name: r.tagName }))),
    );
    // Rooms take two steps, because the settings decide whether to ask at all. Unless `roomStatus`
    // is 'enable' the chain ends without a value and `roomList` stays empty; a missing `roomType`
    // is sent as 'default'. A failure in either step is absorbed by `load`.
    this.load(
      this.settings
        .getAppSettings(appId)
        .pipe(
          switchMap((s) =>
            s['roomStatus'] === 'enable'
              ? this.rooms.getRoomsList(appId, s['roomType'] ?? 'default')
              : EMPTY,
          ),
        ),
      (rows) => this.roomList.set(rows.map((r) => ({ id: r.roomId, name: r.roomName }))),
    );
    this.load(this.parentService.getParentsList(appId, 'active'), (rows) =>
      this.parents.set(rows.map((r) => ({ id: r.id, name: r.name ?? '' }))),
    );
    // Without the permission no educator request is sent.
    if (this.mayFilterEducators)
      this.load(this.educatorService.fetchEducators(appId, 'active'), (rows) =>
        this.educators.set(rows.map((r) => ({ id: r.id, name: r.name }))),
      );
    this.load(this.frameworkService.fetchFrameworkDetails(appId, 'types'), (rows) =>
      this.frameworks.set(rows.map((r) => ({ id: r.type, name: r.name }))),
    );
  }

  /** Sets one key of the criteria record. */
  change(key: keyof ReportSearchCriteria, value: ReportSearchCriteria[string]): void {
    // The cast allows a write through a key known only at run time, so the compiler does not check
    // that the value suits the key; callers must pair them correctly.
    (this.criteria as Record<string, unknown>)[key] = value;
    // A new object is needed: signals compare by reference, so setting the mutated record again
    // would notify nothing.
    this.view.set({ ...this.criteria });
  }

  pickList(
    key:
      | 'childrenArray'
      | 'roomsArray'
      | 'parentsArray'
      | 'tagsArray'
      | 'groupsArray'
      | 'widgetsArray'
      | 'frameworksArray'
      | 'educatorsArray',
    value: Id[] | null,
  ): void {
    // Null becomes an empty array, which keeps the `length` checks in `submit` valid. Once
    // touched, `educatorsArray` therefore stays present as [] even when cleared.
    this.change(key, (value ?? []) as Id[]);
  }

  /**
   * `switchSearchBy` edits the record directly, bypassing `change`, so the copy is republished
   * here. Going from children [4, 9] to 'rooms' empties the children and parents lists and keeps
   * `roomsArray`.
   */
  switchTo(to: SearchBy): void {
    switchSearchBy(this.criteria, to);
    this.view.set({ ...this.criteria });
  }

  /** A range applied in the picker becomes the criteria's dates; nothing is searched yet. */
  applyRange(range: DateRangeValue): void {
    this.change('startDate', range.start);
    this.change('endDate', range.end);
  }

  /**
   * Old messages are cleared first, and the framework check returns before the tag check, so at
   * most one message shows at a time. A failed check never reaches `searchFn`.
   */
  submit(): void {
    this.frameworkError.set('');
    this.tagError.set('');
    if (this.frameworkRequired() === 'true' && !this.criteria.frameworksArray.length) {
      this.frameworkError.set(REPORT_TEXT.frameworkRequired);
      return;
    }
    if (this.tagsRequired() === 'true' && !this.criteria.tagsArray.length) {
      this.tagError.set(REPORT_TEXT.tagRequired);
      return;
    }
    // `ReportRun` keeps this reference, so a later PDF run sends the values the form holds at that
    // moment.
    this.searchFn()(this.criteria);
  }
}
