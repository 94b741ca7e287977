import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgbTooltipModule } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { config } from '../../core/config';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { LocalStore } from '../../core/storage';
import {
  KeepScrollDirective,
  ScrollItemDirective,
} from '../../layout/widgets/keep-scroll.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import type { ListStatus } from '../children/children.service';
import { CardListing } from '../shared/card-listing';
import {
  CardListFiltersComponent,
  CardListMoreComponent,
} from '../shared/card-list-bars.component';
import {
  DeleteParentComponent,
  RestoreParentComponent,
  TrashParentComponent,
} from './parent-lifecycle-buttons.component';
import {
  ParentModalButtonComponent,
  type ParentModalResult,
} from './parent-modal-button.component';
import { ParentRecord, ParentService } from './parent.service';
import {
  DEFAULT_PARENTS_ORDER,
  PARENTS_ORDERS,
  PARENTS_ORDER_KEY,
  orderParents,
} from './parents-order';
import { ShowParentChildrenComponent } from './show-parent-children.component';
import type { Id } from '../../core/id';

export const PARENTS_LIST_TEXT = {
  created: 'New Parent Profile Created!',
  updated: 'Parent Profile Updated!',
  noneActive: 'There are no Parent records to display!',
  noneTrash: 'There are no Parent records in Trash Bin!',
  noMatch: 'No Parents found with that name!',
  pending: 'Pending Activation',
  pendingTip: 'Invitation Email sent to the Parent.',
} as const;

/** The parents of the active App as cards: active or trashed, searched and ordered on the device. */
@Component({
  selector: 'q-parents-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CardListFiltersComponent,
    CardListMoreComponent,
    RouterLink,
    NgbDropdownModule,
    NgbTooltipModule,
    KeepScrollDirective,
    ScrollItemDirective,
    LoadingSpinnerComponent,
    ParentModalButtonComponent,
    TrashParentComponent,
    RestoreParentComponent,
    DeleteParentComponent,
    ShowParentChildrenComponent,
  ],
  templateUrl: './parents-list.controller.html',
})
export class ParentsListController {
  private readonly parentService = inject(ParentService);
  private readonly appStorage = inject(AppStorage);
  private readonly permissions = inject(AppPermissions);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly local = inject(LocalStore);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(StateService);
  readonly appId = inject(AppStore).app().id;
  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');

  readonly text = PARENTS_LIST_TEXT;
  readonly orders = PARENTS_ORDERS;
  readonly orderBy = signal(this.local.get(PARENTS_ORDER_KEY) || DEFAULT_PARENTS_ORDER);
  protected readonly listing = new CardListing<ParentRecord, ListStatus>({
    destroyRef: this.destroyRef,
    grid: () => this.grid()?.nativeElement,
    load: (status) =>
      this.appId === null ? null : this.parentService.getParentsList(this.appId, status),
    activeStatus: 'active',
    trashStatus: 'trash',
    order: (records) => orderParents(records, this.orderBy()),
  });
  readonly parents = this.listing.records;
  readonly activeListing = this.listing.activeListing;
  readonly trashListing = this.listing.trashListing;
  readonly searchFilter = this.listing.searchFilter;
  readonly limit = this.listing.limit;
  readonly showLoadMoreButton = this.listing.showLoadMoreButton;
  readonly loadingParents = this.listing.loading;
  readonly loadingMoreParents = this.listing.loadingMore;
  readonly matching = this.listing.matching;
  readonly cards = this.listing.cards;
  readonly canCreate = computed(() => this.hasAny('create-all-parents', 'create-room-parents'));
  readonly canEdit = computed(() => this.hasAny('edit-all-parents', 'edit-room-parents'));
  readonly canTrash = computed(() => this.hasAny('trash-all-parents', 'trash-room-parents'));
  readonly canDelete = computed(() => this.hasAny('delete-all-parents', 'delete-room-parents'));
  readonly showMenu = computed(() =>
    this.activeListing() ? this.canEdit() || this.canTrash() : this.canTrash() || this.canDelete(),
  );

  readonly createParentFn = (result: ParentModalResult) => {
    this.listing.prepend(result.arg);
    this.notify.banner(PARENTS_LIST_TEXT.created, 'alert-success', 5000);
  };

  readonly editParentFn = (result: ParentModalResult) => {
    const { oldObject, newObject } = result;
    if (newObject) this.listing.replace(oldObject, newObject);
    this.notify.banner(PARENTS_LIST_TEXT.updated, 'alert-success', 2000);
  };

  readonly trashParentFn = (parent: ParentRecord) => this.listing.drop(parent);
  readonly restoreParentFn = (parent: ParentRecord) => this.listing.drop(parent);
  readonly deleteParentFn = (parent: ParentRecord) => this.listing.drop(parent);

  constructor() {
    this.listing.fetch('active');
  }

  showList(status: ListStatus): void {
    this.listing.showList(status);
  }

  refreshButton(): void {
    this.listing.refresh();
  }

  loadMoreParentsList(): void {
    this.listing.loadMore();
  }

  setOrder(key: string): void {
    this.orderBy.set(key);
    this.local.set(PARENTS_ORDER_KEY, key);
  }

  parentAvatar(userId: Id | null | undefined): string {
    if (userId === null || userId === undefined || userId === '')
      return config.defaultAvatarSmallPath;
    return this.images.appUserAvatarUrl(this.appId ?? '', userId, 'small');
  }

  openParentProfile(parentId: Id): void {
    this.appStorage.addParentToStorage(parentId);
    void this.state.go('console.app.parents.profile');
  }

  goBack(): void {
    if (this.trashListing()) this.showList('active');
    else void this.state.go('console.app.dashboard');
  }

  private hasAny(...keys: string[]): boolean {
    return keys.some((k) => this.permissions.has(k));
  }
}
