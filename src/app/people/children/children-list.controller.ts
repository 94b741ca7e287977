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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { LocalStore } from '../../core/storage';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { SettingService } from '../../core/setting.service';
import { CardListing } from '../shared/card-listing';
import {
  CardListFiltersComponent,
  CardListMoreComponent,
} from '../shared/card-list-bars.component';
import {
  DeleteChildComponent,
  RestoreChildComponent,
  TrashChildComponent,
} from './child-lifecycle-buttons.component';
import { ChildModalButtonComponent, type ChildModalResult } from './child-modal-button.component';
import {
  CHILDREN_ORDERS,
  CHILDREN_ORDER_KEY,
  DEFAULT_CHILDREN_ORDER,
  orderChildren,
} from './children-order';
import { ChildRecord, ChildrenService, ListStatus } from './children.service';
import type { Id } from '../../core/id';

export const CHILDREN_LIST_TEXT = {
  created: 'New Child Profile Created!',
  updated: 'Child Profile Updated!',
  noneActive: 'There are no Child records to display!',
  noneTrash: 'There are no Child records in Trash Bin!',
  noMatch: 'No Children found with that name!',
} as const;

/** The children of the active App as cards: active or trashed, searched and ordered on the device. */
@Component({
  selector: 'q-children-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CardListFiltersComponent,
    CardListMoreComponent,
    RouterLink,
    NgbDropdownModule,
    LoadingSpinnerComponent,
    ImgFadeInOnloadDirective,
    ChildModalButtonComponent,
    TrashChildComponent,
    RestoreChildComponent,
    DeleteChildComponent,
  ],
  templateUrl: './children-list.controller.html',
  styleUrl: './children-list.controller.scss',
})
export class ChildrenListController {
  private readonly childrenService = inject(ChildrenService);
  private readonly settingService = inject(SettingService);
  private readonly appStorage = inject(AppStorage);
  private readonly permissions = inject(AppPermissions);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly local = inject(LocalStore);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(StateService);
  private readonly appId = inject(AppStore).app().id;
  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');

  readonly text = CHILDREN_LIST_TEXT;
  readonly orders = CHILDREN_ORDERS;
  readonly orderBy = signal(this.local.get(CHILDREN_ORDER_KEY) || DEFAULT_CHILDREN_ORDER);
  readonly roomSetting = signal<string | null>(null);
  protected readonly listing = new CardListing<ChildRecord, ListStatus>({
    destroyRef: this.destroyRef,
    grid: () => this.grid()?.nativeElement,
    load: (status) =>
      this.appId === null ? null : this.childrenService.getChildrenList(this.appId, status),
    activeStatus: 'active',
    trashStatus: 'trash',
    order: (records) => orderChildren(records, this.orderBy()),
  });
  readonly children = this.listing.records;
  readonly activeListing = this.listing.activeListing;
  readonly trashListing = this.listing.trashListing;
  readonly searchFilter = this.listing.searchFilter;
  readonly limit = this.listing.limit;
  readonly showLoadMoreButton = this.listing.showLoadMoreButton;
  readonly loadingChildren = this.listing.loading;
  readonly loadingMoreChildren = this.listing.loadingMore;
  readonly matching = this.listing.matching;
  readonly cards = this.listing.cards;
  readonly canCreate = computed(() => this.hasAny('create-all-children', 'create-room-children'));
  readonly canEdit = computed(() => this.hasAny('edit-all-children', 'edit-room-children'));
  readonly canTrash = computed(() => this.hasAny('trash-all-children', 'trash-room-children'));
  readonly canDelete = computed(() => this.hasAny('delete-all-children', 'delete-room-children'));
  readonly showMenu = computed(() =>
    this.activeListing() ? this.canEdit() || this.canTrash() : this.canTrash() || this.canDelete(),
  );

  readonly createChildFn = (result: ChildModalResult) => {
    this.listing.prepend(result.arg);
    this.notify.banner(CHILDREN_LIST_TEXT.created, 'alert-success', 3000);
  };

  readonly editChildFn = (result: ChildModalResult) => {
    const { oldObject, newObject } = result;
    if (newObject) this.listing.replace(oldObject, newObject);
    this.notify.banner(CHILDREN_LIST_TEXT.updated, 'alert-success', 2000);
  };

  readonly trashChildFn = (child: ChildRecord) => this.listing.drop(child);
  readonly restoreChildFn = (child: ChildRecord) => this.listing.drop(child);
  readonly deleteChildFn = (child: ChildRecord) => this.listing.drop(child);

  constructor() {
    this.listing.fetch('active');
    if (this.appId !== null) {
      this.settingService
        .getAppSettings(this.appId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (settings) => this.roomSetting.set(settings?.['roomStatus'] ?? null),
          // Without the settings the room line stays hidden.
          error: () => undefined,
        });
    }
  }

  showList(status: ListStatus): void {
    this.listing.showList(status);
  }

  refreshButton(): void {
    this.listing.refresh();
  }

  loadMoreChildrenList(): void {
    this.listing.loadMore();
  }

  setOrder(key: string): void {
    this.orderBy.set(key);
    this.local.set(CHILDREN_ORDER_KEY, key);
  }

  /** A child without a photo still asks for its URL, with "null" for the missing id and name. */
  childImagePath(imageId: Id | null | undefined, imageName: string | null | undefined): string {
    const id = imageId === null || imageId === undefined || imageId === '' ? 'null' : imageId;
    return this.images.appImageUrl(this.appId ?? '', id, imageName || 'null', 'thumbnail');
  }

  openChildProfile(childId: Id): void {
    this.appStorage.addChildToStorage(childId);
    void this.state.go('console.app.children.profile');
  }

  goBack(): void {
    if (this.trashListing()) this.showList('active');
    else void this.state.go('console.app.dashboard');
  }

  private hasAny(...keys: string[]): boolean {
    return keys.some((k) => this.permissions.has(k));
  }
}
