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
import { PAGE_SIZE, matchesSearch } from '../shared/people-search';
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

type Id = number | string;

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
  host: { '(window:scroll)': 'onScroll()' },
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
  readonly children = signal<ChildRecord[]>([]);
  readonly activeListing = signal(true);
  readonly trashListing = computed(() => !this.activeListing());
  readonly orderBy = signal(this.local.get(CHILDREN_ORDER_KEY) || DEFAULT_CHILDREN_ORDER);
  readonly searchFilter = signal('');
  readonly limit = signal<number | null>(PAGE_SIZE);
  readonly showLoadMoreButton = signal(false);
  readonly loadingChildren = signal(true);
  readonly loadingMoreChildren = signal(false);
  readonly roomSetting = signal<string | null>(null);

  /** The records that pass the search, in the chosen order. */
  readonly matching = computed(() =>
    orderChildren(
      this.children().filter((c) => matchesSearch(c, this.searchFilter())),
      this.orderBy(),
    ),
  );
  /** The cards shown: the first `limit` of the matching records. */
  readonly cards = computed(() => {
    const limit = this.limit();
    const all = this.matching();
    return limit === null ? all : all.slice(0, limit);
  });
  readonly canCreate = computed(() => this.hasAny('create-all-children', 'create-room-children'));
  readonly canEdit = computed(() => this.hasAny('edit-all-children', 'edit-room-children'));
  readonly canTrash = computed(() => this.hasAny('trash-all-children', 'trash-room-children'));
  readonly canDelete = computed(() => this.hasAny('delete-all-children', 'delete-room-children'));
  readonly showMenu = computed(() =>
    this.activeListing() ? this.canEdit() || this.canTrash() : this.canTrash() || this.canDelete(),
  );

  /** Bumped by every fetch: a reply of an earlier fetch is dropped. */
  private fetchSeq = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  readonly createChildFn = (result: ChildModalResult) => {
    const child = result.arg;
    if (child && this.activeListing()) this.children.update((list) => [child, ...list]);
    this.notify.banner(CHILDREN_LIST_TEXT.created, 'alert-success', 3000);
  };

  readonly editChildFn = (result: ChildModalResult) => {
    const { oldObject, newObject } = result;
    if (newObject) {
      this.children.update((list) =>
        list.map((c) => (c === oldObject || c.id === oldObject?.id ? newObject : c)),
      );
    }
    this.notify.banner(CHILDREN_LIST_TEXT.updated, 'alert-success', 2000);
  };

  readonly trashChildFn = (child: ChildRecord) => this.drop(child);
  readonly restoreChildFn = (child: ChildRecord) => this.drop(child);
  readonly deleteChildFn = (child: ChildRecord) => this.drop(child);

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
    this.fetch('active');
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
    this.loadingChildren.set(true);
    this.limit.set(PAGE_SIZE);
    this.activeListing.set(status !== 'trash');
    // The other listing's cards never show under this one's toggle.
    this.children.set([]);
    this.fetch(status);
  }

  refreshButton(): void {
    this.loadingChildren.set(true);
    this.searchFilter.set('');
    this.limit.set(PAGE_SIZE);
    const status: ListStatus = this.trashListing() ? 'trash' : 'active';
    this.later(10, () => this.fetch(status));
  }

  loadMoreChildrenList(): void {
    this.loadingMoreChildren.set(true);
    this.limit.set(null);
    this.later(100, () => {
      this.loadingMoreChildren.set(false);
      this.showLoadMoreButton.set(false);
    });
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

  /** The end of the card grid within one window height of the window's bottom reveals every card. */
  onScroll(): void {
    if (
      this.loadingMoreChildren() ||
      this.loadingChildren() ||
      !this.showLoadMoreButton() ||
      this.searchFilter() !== '' ||
      this.children().length === 0
    )
      return;
    const grid = this.grid()?.nativeElement;
    if (!grid) return;
    if (grid.getBoundingClientRect().bottom - window.innerHeight <= window.innerHeight) {
      this.loadMoreChildrenList();
    }
  }

  private fetch(status: ListStatus): void {
    const seq = ++this.fetchSeq;
    if (this.appId === null) {
      this.loadingChildren.set(false);
      return;
    }
    this.childrenService
      .getChildrenList(this.appId, status)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (seq !== this.fetchSeq) return;
          const children = Array.isArray(list) ? list : [];
          this.children.set(children);
          this.showLoadMoreButton.set(children.length >= PAGE_SIZE);
          this.loadingChildren.set(false);
        },
        error: () => {
          if (seq === this.fetchSeq) this.loadingChildren.set(false);
        },
      });
  }

  private drop(child: ChildRecord): void {
    this.children.update((list) => list.filter((c) => c !== child && c.id !== child.id));
  }

  private hasAny(...keys: string[]): boolean {
    return keys.some((k) => this.permissions.has(k));
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
