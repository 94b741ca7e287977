/*
 * Connects a shared card listing to the educator service, the permissions and the dialogs. The
 * listing holds the records and loading flags, and this component supplies how to load them, which
 * statuses exist and what a refusal does. On construction a filter from the route goes into the
 * search text and the active listing is fetched. After that the dialogs report back through
 * callbacks that drop or replace a record in the listing, and the template reads the listing's own
 * signals.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { AppPermissions, type PermissionKey } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { RoleLabelComponent } from '../../layout/frame/role-label.component';
import { KeepScrollDirective } from '../../layout/widgets/keep-scroll.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { CardListing } from '../shared/card-listing';
import { PeopleListHeadingComponent } from '../shared/people-list-heading.component';
import { CardListScreen } from '../shared/card-list-screen';
import { CardListFiltersComponent } from '../shared/card-list-filters.component';
import { CardListMoreComponent } from '../shared/card-list-more.component';
import { EditEducatorComponent } from './edit-educator.component';
import { EditEducatorInviteComponent } from './edit-educator-invite.component';
import { educatorAvatarUrl } from './educator-avatar';
import { DeleteEducatorComponent } from './delete-educator.component';
import { DeleteEducatorInviteComponent } from './delete-educator-invite.component';
import { RestoreEducatorComponent } from './restore-educator.component';
import { TrashEducatorComponent } from './trash-educator.component';
import { educatorTools, type EducatorTools } from './educator-tools';
import { EDUCATOR_TEXT } from './educator-texts';
import { EducatorService, type EducatorListStatus, type EducatorRecord } from './educator.service';
import type { Id } from '../../core/id';

/** The joined educators and pending invitations of the active App as cards, with a trash listing. */
@Component({
  selector: 'q-educators-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PeopleListHeadingComponent,
    CardListFiltersComponent,
    CardListMoreComponent,
    RouterLink,
    NgbDropdownModule,
    NgbTooltip,
    LoadingSpinnerComponent,
    KeepScrollDirective,
    RoleLabelComponent,
    EditEducatorComponent,
    EditEducatorInviteComponent,
    TrashEducatorComponent,
    RestoreEducatorComponent,
    DeleteEducatorComponent,
    DeleteEducatorInviteComponent,
  ],
  templateUrl: './educator-list.controller.html',
  styleUrl: './educator-list.controller.scss',
})
export class EducatorListController extends CardListScreen<EducatorRecord, EducatorListStatus> {
  private readonly educatorService = inject(EducatorService);
  private readonly appStorage = inject(AppStorage);
  private readonly permissions = inject(AppPermissions);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(StateService);
  /**
   * Read once, so an instance stays with the app that was active when it was built.
   */
  private readonly appId = inject(AppStore).app().id;
  /**
   * Undefined until the view has rendered, which is why the listing gets a function for it and not
   * the element.
   */
  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');

  readonly text = EDUCATOR_TEXT;
  /**
   * Field order matters here: `destroyRef` is read while this object is built, so its field must
   * stand above, and the three signals taken from the listing must stand below. The arrow
   * functions read their fields only when called.
   */
  protected readonly listing = new CardListing<EducatorRecord, EducatorListStatus>({
    destroyRef: this.destroyRef,
    grid: () => this.grid()?.nativeElement,
    // Without an active app null is returned in place of a request, so the service is never called
    // with a missing app id.
    load: (status) =>
      this.appId === null ? null : this.educatorService.fetchEducators(this.appId, status),
    activeStatus: 'active-invite',
    trashStatus: 'trash',
    // Only a failure that carries a `noPermission` text acts here. Any other one yields the empty
    // fallback, which is falsy, so there is no banner and the user stays on the screen.
    failed: (failure) => {
      const noPermission = readFailure(failure).first(['noPermission'], '');
      if (noPermission) {
        this.notify.banner(noPermission, 'alert-danger', 5000);
        void this.state.go('console.app.dashboard');
      }
    },
  });
  /**
   * These are the listing's signals themselves, not copies, so a change in the listing shows
   * without any syncing.
   */
  readonly educators = this.listing.records;
  readonly loadingEducators = this.listing.loading;
  readonly loadingMoreEducators = this.listing.loadingMore;
  readonly canInvite = computed(() => this.has('invite-educator'));
  readonly canEdit = computed(() => this.has('edit-educator'));

  /**
   * Arrow function fields keep `this` when they are passed on as plain values. All four end in a
   * drop because the record no longer belongs to the shown listing: a trashed educator leaves the
   * active one, a restored educator leaves the trash.
   */
  readonly trashEducatorFn = (educator: EducatorRecord) => this.listing.drop(educator);
  readonly restoreEducatorFn = (educator: EducatorRecord) => this.listing.drop(educator);
  readonly deleteEducatorFn = (educator: EducatorRecord) => this.listing.drop(educator);
  readonly deleteEducatorInviteFn = (educator: EducatorRecord) => this.listing.drop(educator);

  constructor() {
    super();
    // The snapshot is read once, so a later change of the route parameter in the same instance is
    // not followed. A missing or empty filter leaves the search text untouched.
    const filter = inject(ActivatedRoute).snapshot.paramMap.get('filter');
    if (filter) this.searchFilter.set(filter);
    this.listing.fetch('active-invite');
  }

  /** The tools of a card, from the permission map, the listing and the record. */
  tools(educator: EducatorRecord): EducatorTools {
    // Read the signals so that a new map or a switch of listing redraws the menus.
    this.permissions.permissions();
    // `has` is handed over detached from its service, so it must keep working without its `this`.
    return educatorTools(this.permissions.has, educator, this.trashListing());
  }

  loadMoreEducatorsList(): void {
    this.listing.loadMore();
  }

  /**
   * Both ids are needed: a joined educator's picture is found by user id, while an invitation has
   * no user id and uses the row id.
   */
  educatorAvatar(userId: Id | null | undefined, id: Id, timestamp: unknown): string {
    return educatorAvatarUrl(this.images, this.appId ?? '', { userId, id }, timestamp);
  }

  openEducatorProfile(id: Id): void {
    // Stored before the navigation, because the profile screen takes its educator from the app
    // store when it is built and turns to the dashboard if none is there.
    this.appStorage.addEducatorToStorage(id);
    void this.state.go('console.app.educators.profile');
  }

  /**
   * From the trash the way back leads to the active listing first; only from there does it leave
   * for the dashboard.
   */
  goBack(): void {
    if (this.trashListing()) this.showList('active-invite');
    else void this.state.go('console.app.dashboard');
  }

  /** A dialog's change of one record. */
  replaceEducator(shown: EducatorRecord, next: EducatorRecord): void {
    this.listing.replace(shown, next, false);
  }

  private has(key: PermissionKey): boolean {
    // The discarded read makes the permission map a dependency of the calling `computed`. Without
    // it `canInvite` and `canEdit` could keep their first answer after the map changes.
    this.permissions.permissions();
    return this.permissions.has(key);
  }
}
