/*
 * Loads and shows one child's profile, with its parents, attendance days, documentation and daily
 * records. The app and child ids are read once from the store; if either is missing the screen
 * goes to the children list and loads nothing. Otherwise four requests leave at once and the two
 * paged lists follow after a delay. Replies land in signals that the template reads, and the
 * callbacks for the edit and record forms update those signals or reload a list. Subscriptions
 * made here end with the component.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap/nav';
import { firstValueFrom, type Observable } from 'rxjs';
import { WidgetService, type DailyRecord } from '../../daily/widgets/widget.service';
import { AppPermissions, type PermissionKey } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { config } from '../../core/config';
import { DANGER_COLOR, Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { SettingService } from '../../core/setting.service';
import { PagedList } from '../shared/paged-list';
import { PeopleDatePipe } from '../../layout/pipes/people-date.pipe';
import { TimeAgoPipe } from '../../layout/pipes/time-ago.pipe';
import { CreateDocumentationButtonComponent } from '../../documentation/editor/create-documentation-button.component';
import { CreateWidgetButtonComponent } from '../../daily/widgets/create-widget-button.component';
import {
  WidgetFormSectionComponent,
  type WidgetFormCancel,
  type WidgetFormResult,
} from '../../daily/widgets/widget-form-section.component';
import { DocumentationPreviewOpener } from '../../documentation/shared/documentation-preview-opener.service';
import { ChildAdditionalDetailsComponent } from './child-additional-details.component';
import { DeleteChildComponent } from './delete-child.component';
import { RestoreChildComponent } from './restore-child.component';
import { TrashChildComponent } from './trash-child.component';
import { ChildModalButtonComponent, type ChildModalResult } from './child-modal-button.component';
import {
  ChildrenService,
  type ChildAttendanceDays,
  type ChildParentLink,
  type ChildRecord,
} from './children.service';
import type { Id } from '../../core/id';
import { ProfileHeadingComponent } from '../shared/profile-heading.component';
import { RecordActionsComponent } from '../shared/record-actions.component';

/** One documentation entry of a child's Documentation tab. */
export interface ChildDocumentationEntry {
  id: Id;
  name: string;
  icon?: string | null;
  /**
   * May be a boolean, a number or a string, so test it through isPublished: a plain truth test
   * would take the string "0" as published.
   */
  published?: boolean | number | string;
  createdAt?: string;
  userName?: string;
}

export const CHILD_PROFILE_TEXT = {
  updated: 'Child Profile Updated!',
  loadFailed: 'Error: Unable to complete your request',
  noDocumentations: 'No Documentation created for this Child',
  noWidgets: 'No Widgets created for this Child',
  endOfList: '-- End of List --',
  deleteTitle: 'Delete Record?',
  deleteText: 'Are you sure you want to delete this entry?',
  deleteFailed: 'Error Deleting This Record',
} as const;

/** The profile of the child whose id `app` holds: details, parents, documentation and daily records. */
@Component({
  selector: 'q-child-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RecordActionsComponent,
    ProfileHeadingComponent,
    NgTemplateOutlet,
    NgbNavModule,
    LoadingSpinnerComponent,
    ImgFadeInOnloadDirective,
    PeopleDatePipe,
    TimeAgoPipe,
    ChildModalButtonComponent,
    TrashChildComponent,
    RestoreChildComponent,
    DeleteChildComponent,
    ChildAdditionalDetailsComponent,
    CreateDocumentationButtonComponent,
    CreateWidgetButtonComponent,
    WidgetFormSectionComponent,
  ],
  templateUrl: './child-profile.controller.html',
  styles: `
    .attendance-label.present {
      background: #117a65;
      color: #fff;
    }
    .attendance-label.absent {
      background: #b03a2e;
      color: #fff;
    }
    .widget-circle {
      width: 2.25rem;
      height: 2.25rem;
      border-radius: 50%;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      color: #fff;
      flex: none;
    }
    .published-dot {
      display: inline-block;
      width: 0.6rem;
      height: 0.6rem;
      border-radius: 50%;
      background: #c2c2c2;
    }
    .published-dot.published {
      background: #1ab394;
    }
  `,
})
export class ChildProfileController {
  private readonly childrenService = inject(ChildrenService);
  private readonly settingService = inject(SettingService);
  private readonly widgetService = inject(WidgetService);
  private readonly appStorage = inject(AppStorage);
  private readonly appStore = inject(AppStore);
  private readonly permissions = inject(AppPermissions);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirmAction = inject(ConfirmAction);
  private readonly previewOpener = inject(DocumentationPreviewOpener);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(StateService);

  readonly text = CHILD_PROFILE_TEXT;
  readonly appId: Id | null = this.appStore.app().id;
  /**
   * Read once when the screen is built; a later change of the stored child isn't followed.
   */
  readonly childId: Id | null = this.appStore.app().childId;
  /** Daily-record times come in the App's zone. */
  readonly appZone: string | null = this.appStore.app().timezone ?? null;

  readonly child = signal<ChildRecord | null>(null);
  readonly attendance = signal<ChildAttendanceDays>({});
  readonly parents = signal<ChildParentLink[]>([]);
  readonly loadingChild = signal(true);
  readonly loadingAttendance = signal(true);
  readonly loadingParents = signal(true);
  readonly roomStatus = signal<string | null>(null);
  readonly activeTab = signal<'documentation' | 'widgets'>('documentation');
  /** Daily-record ids whose inline form is open, and whose deletion runs. */
  readonly editing = signal<ReadonlySet<Id>>(new Set());
  readonly deleting = signal<ReadonlySet<Id>>(new Set());

  /**
   * The non-null assertions in fetch hold because the constructor returns before the first reload
   * when either id is missing.
   */
  readonly documentations = new PagedList<ChildDocumentationEntry>({
    fetch: (page) =>
      this.childrenService.getChildDocumentations(this.appId!, this.childId!, page) as Observable<
        ChildDocumentationEntry[]
      >,
    destroyRef: this.destroyRef,
    idOf: (entry) => entry.id,
  });
  readonly widgets = new PagedList<DailyRecord>({
    fetch: (page) =>
      this.childrenService.getChildWidgets(this.appId!, this.childId!, page) as Observable<
        DailyRecord[]
      >,
    destroyRef: this.destroyRef,
    idOf: (entry) => entry.id,
  });

  /**
   * True until the child, the days and the parents have all been dealt with. The app settings
   * aren't counted, so a slow settings reply doesn't hold back the details.
   */
  readonly detailsLoading = computed(
    () => this.loadingChild() || this.loadingAttendance() || this.loadingParents(),
  );
  /**
   * Also true while no child is loaded, since a missing record has no deletedAt.
   */
  readonly active = computed(() => !this.child()?.deletedAt);
  readonly canEdit = computed(() => this.hasAny('edit-all-children', 'edit-room-children'));
  readonly canTrash = computed(() => this.hasAny('trash-all-children', 'trash-room-children'));
  readonly canDelete = computed(() => this.hasAny('delete-all-children', 'delete-room-children'));
  /**
   * Any one of the three scopes is enough to show the tab; which entries come back is up to the
   * server's reply.
   */
  readonly canViewDocumentations = computed(() =>
    this.hasAny('view-all-documentations', 'view-room-documentations', 'view-own-documentations'),
  );
  readonly canViewWidgets = computed(() => this.hasAny('view-widgets'));
  readonly showTabs = computed(() => this.canViewDocumentations() || this.canViewWidgets());
  readonly canCreateDocumentations = computed(() => this.hasAny('create-documentations'));
  readonly canCreateWidgets = computed(() => this.hasAny('create-widgets'));
  readonly canEditWidgets = computed(() => this.hasAny('edit-widgets'));
  readonly canDeleteWidgets = computed(() => this.hasAny('delete-widgets'));
  readonly noParents = computed(() => this.parents().length === 0);

  /**
   * An arrow function held in a field, so it keeps its "this" when handed over as a callback. The
   * returned child is shown at once; the parents are then fetched, and their reply triggers the
   * reload of the days and the banner.
   */
  readonly editChildFn = (result: ChildModalResult) => {
    if (result.newObject) this.child.set(result.newObject);
    if (this.appId === null || this.childId === null) return;
    this.childrenService
      .getChildParents(this.appId, this.childId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (parents) => {
          // Anything but an array, null included, becomes an empty list, so noParents can read the
          // length without a check.
          this.parents.set(Array.isArray(parents) ? parents : []);
          this.loadAttendance();
          this.notify.banner(CHILD_PROFILE_TEXT.updated, 'alert-success', 2000);
        },
        // The empty handler keeps RxJS from raising the failure as an unhandled error. The edited
        // child and the earlier parents stay on screen.
        error: () => undefined,
      });
  };

  readonly newWidgetSubmitFn = () => {
    this.widgets.reload(1000);
    // Marks the child present locally without asking for the record again. If the child hasn't
    // arrived yet the value stays null, as there is nothing to copy.
    this.child.update((c) => (c ? { ...c, attendance: 'present' } : c));
  };

  readonly editWidgetSubmitFn = (data: WidgetFormResult) => {
    const edited = data.widget;
    if (!edited) return;
    // The form's data is loosely typed, so the fields are picked out by a cast; undefined here
    // means the record keeps the fields it had.
    const fields = (data.newFieldsData as { fields?: DailyRecord['fields'] } | undefined)?.fields;
    // Replaces just the matching record with a copy. Matching by id as well as by identity still
    // finds it if a reload has put new objects in the list while the form was open.
    this.widgets.items.update((list) =>
      list.map((w) =>
        w === edited || w.id === edited.id ? { ...w, fields: fields ?? w.fields } : w,
      ),
    );
    this.closeEdit(edited.id);
  };

  readonly editWidgetCancelFn = (data: WidgetFormCancel) => {
    const edited = data.widgetData.widget;
    if (edited) this.closeEdit(edited.id);
  };

  /**
   * Starts every load of the screen. The lists and the private methods assert that both ids are
   * set, so the check has to come before the first of these calls.
   */
  constructor() {
    if (this.appId === null || this.childId === null) {
      void this.state.go('console.app.children.list');
      return;
    }
    const appId = this.appId;
    const childId = this.childId;
    // The default tab is documentation; a user who may not view it starts on the daily records
    // instead.
    if (!this.canViewDocumentations()) this.activeTab.set('widgets');
    this.childrenService
      .getChildDetails(appId, childId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (child) => {
          this.child.set(child);
          this.loadingChild.set(false);
        },
        // loadingChild stays true on this path, because the screen is left for the list instead of
        // being drawn without a child.
        error: (failure: unknown) => this.childFailed(failure),
      });
    this.loadAttendance();
    this.childrenService
      .getChildParents(appId, childId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (parents) => {
          this.parents.set(Array.isArray(parents) ? parents : []);
          this.loadingParents.set(false);
        },
        // A failed parents request still ends the loading state, so the rest of the details can
        // appear; the list is simply empty.
        error: () => this.loadingParents.set(false),
      });
    this.settingService
      .getAppSettings(appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => this.roomStatus.set(settings?.['roomStatus'] ?? null),
        // Room status is optional to the screen: on failure it stays null and nothing is reported.
        error: () => undefined,
      });
    // The lists wait so that the four requests above go first: documentation after 500 ms, daily
    // records after 1000 ms.
    this.documentations.reload(500);
    this.widgets.reload(1000);
  }

  /**
   * Called at the start and again after an edit, in both cases once the ids have been checked.
   * loadingAttendance isn't set back to true, so a refresh swaps the days without bringing back
   * the loading state.
   */
  private loadAttendance(): void {
    this.childrenService
      .getChildAttendance(this.appId!, this.childId!)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (days) => {
          this.attendance.set(days ?? {});
          this.loadingAttendance.set(false);
        },
        // On failure the days already shown remain, or the empty object if none have arrived.
        error: () => this.loadingAttendance.set(false),
      });
  }

  private childFailed(failure: unknown): void {
    // The stored id is dropped first, so the profile can't be reopened from storage with the child
    // that has just failed to load.
    this.appStorage.removeChildFromStorage();
    void this.state.go('console.app.children.list');
    // Takes the server's message under one of the two keys; a reply with neither, such as {},
    // gives the general text.
    const message = readFailure(failure).first(
      ['notFound', 'noPermissionError'],
      CHILD_PROFILE_TEXT.loadFailed,
    );
    this.notify.banner(message, 'alert-danger', 3000);
  }

  childImagePath(child: ChildRecord): string {
    // A missing id is sent as the word "null" so that the address keeps its part for it. The name
    // below uses ||, so an empty name becomes "null" too, whereas an id of 0 would be kept.
    const id = child.imageId === null || child.imageId === undefined ? 'null' : child.imageId;
    return this.images.appImageUrl(
      this.appId ?? '',
      id,
      child.imageName || 'null',
      'thumbnail-large',
    );
  }

  parentAvatar(userId: Id | null | undefined): string {
    // A parent need not have a user account. Null, undefined and an empty id all get the default
    // picture, and no avatar address is built for them.
    if (userId === null || userId === undefined || userId === '')
      return config.defaultAvatarSmallPath;
    return this.images.appUserAvatarUrl(this.appId ?? '', userId, 'small');
  }

  openParentProfile(parentId: Id): void {
    // The id goes into storage before the move because the navigation itself carries no parent id.
    this.appStorage.addParentToStorage(parentId);
    void this.state.go('console.app.parents.profile');
  }

  openDocumentation(documentationId: Id): void {
    // Stored first for the same reason: the state parameters hold just the view type, not the id.
    this.appStorage.addDocumentationToStorage(documentationId);
    void this.state.go('console.app.documentations.detail', { type: 'view' });
  }

  async previewDocumentation(documentationId: Id): Promise<void> {
    if (this.appId === null) return;
    await this.previewOpener.open(this.appId, documentationId);
  }

  showMoreDocumentations(): void {
    this.documentations.showMore();
  }

  showMoreWidgets(): void {
    this.widgets.showMore();
  }

  /**
   * The index refers to the list as it stands at the moment of the call; one that no longer
   * matches an entry is ignored. Several forms can be open together, since each adds its own id.
   */
  editWidget(index: number): void {
    const widget = this.widgets.items()[index];
    if (widget) this.editing.update((set) => new Set([...set, widget.id]));
  }

  async deleteWidget(_index: number, widget: DailyRecord): Promise<void> {
    // Ignores a second call for a record whose deletion is running. Other records aren't blocked,
    // because the set holds one id for each deletion.
    if (this.appId === null || this.deleting().has(widget.id)) return;
    const appId = this.appId;
    const outcome = await this.confirmAction.run(
      {
        title: CHILD_PROFILE_TEXT.deleteTitle,
        text: CHILD_PROFILE_TEXT.deleteText,
        confirmButtonText: 'Yes!',
        confirmButtonColor: DANGER_COLOR,
        cancelButtonText: 'No',
      },
      async () => {
        // Marked inside the action and not before the question. The early return for an
        // unconfirmed outcome doesn't clear the mark, so this relies on the action not running
        // when the user declines.
        this.deleting.update((set) => new Set([...set, widget.id]));
        // firstValueFrom rejects if the stream completes without a value; the default makes such
        // an empty completion count as success.
        return firstValueFrom(this.widgetService.deleteWidget(appId, widget.id), {
          defaultValue: null,
        });
      },
    );
    if (!outcome.confirmed) return;
    // Cleared for both outcomes and before the alert is awaited, so the record can be tried again
    // after a failure.
    this.deleting.update((set) => new Set([...set].filter((id) => id !== widget.id)));
    if (outcome.ok) {
      // Compares ids as well as objects, because a reload during the request may have replaced the
      // record with a new object.
      this.widgets.items.update((list) => list.filter((w) => w !== widget && w.id !== widget.id));
    } else {
      await this.dialogs.alert('Error', CHILD_PROFILE_TEXT.deleteFailed, 'error');
    }
  }

  isEditing(widget: DailyRecord): boolean {
    return this.editing().has(widget.id);
  }

  isDeleting(widget: DailyRecord): boolean {
    return this.deleting().has(widget.id);
  }

  /** The fields of a daily record that hold a value. */
  filledFields(widget: DailyRecord): NonNullable<DailyRecord['fields']> {
    // Compares with the three empty values instead of testing for truth, so 0 and false still
    // count as filled: of "ok", "" and 0, the first and last are kept.
    return (widget.fields ?? []).filter(
      (f) => f.value !== null && f.value !== undefined && f.value !== '',
    );
  }

  isPublished(entry: ChildDocumentationEntry): boolean {
    // Accepts true, 1 and "1"; anything else, such as 0, "0", "true" or a missing value, counts as
    // unpublished.
    return entry.published === true || entry.published === 1 || entry.published === '1';
  }

  private closeEdit(id: Id): void {
    // Used after both saving and cancelling. An id that isn't in the set leaves its contents
    // unchanged.
    this.editing.update((set) => new Set([...set].filter((x) => x !== id)));
  }

  private hasAny(...keys: PermissionKey[]): boolean {
    // One matching key is enough, and the check stops at the first; with no keys at all the answer
    // is false.
    return keys.some((k) => this.permissions.has(k));
  }
}
