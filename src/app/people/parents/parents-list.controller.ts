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
import { PAGE_SIZE, matchesSearch } from '../shared/people-search';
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

type Id = number | string;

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
  host: { '(window:scroll)': 'onScroll()' },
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
  readonly parents = signal<ParentRecord[]>([]);
  readonly activeListing = signal(true);
  readonly trashListing = computed(() => !this.activeListing());
  readonly orderBy = signal(this.local.get(PARENTS_ORDER_KEY) || DEFAULT_PARENTS_ORDER);
  readonly searchFilter = signal('');
  readonly limit = signal<number | null>(PAGE_SIZE);
  readonly showLoadMoreButton = signal(false);
  readonly loadingParents = signal(true);
  readonly loadingMoreParents = signal(false);

  readonly matching = computed(() =>
    orderParents(
      this.parents().filter((p) => matchesSearch(p, this.searchFilter())),
      this.orderBy(),
    ),
  );
  readonly cards = computed(() => {
    const limit = this.limit();
    const all = this.matching();
    return limit === null ? all : all.slice(0, limit);
  });
  readonly canCreate = computed(() => this.hasAny('create-all-parents', 'create-room-parents'));
  readonly canEdit = computed(() => this.hasAny('edit-all-parents', 'edit-room-parents'));
  readonly canTrash = computed(() => this.hasAny('trash-all-parents', 'trash-room-parents'));
  readonly canDelete = computed(() => this.hasAny('delete-all-parents', 'delete-room-parents'));
  readonly showMenu = computed(() =>
    this.activeListing() ? this.canEdit() || this.canTrash() : this.canTrash() || this.canDelete(),
  );

  /** Bumped by every fetch: a reply of an earlier fetch is dropped. */
  private fetchSeq = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  readonly createParentFn = (result: ParentModalResult) => {
    const parent = result.arg;
    if (parent && this.activeListing()) this.parents.update((list) => [parent, ...list]);
    this.notify.banner(PARENTS_LIST_TEXT.created, 'alert-success', 5000);
  };

  readonly editParentFn = (result: ParentModalResult) => {
    const { oldObject, newObject } = result;
    if (newObject) {
      this.parents.update((list) =>
        list.map((p) => (p === oldObject || p.id === oldObject?.id ? newObject : p)),
      );
    }
    this.notify.banner(PARENTS_LIST_TEXT.updated, 'alert-success', 2000);
  };

  readonly trashParentFn = (parent: ParentRecord) => this.drop(parent);
  readonly restoreParentFn = (parent: ParentRecord) => this.drop(parent);
  readonly deleteParentFn = (parent: ParentRecord) => this.drop(parent);

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
    this.fetch('active');
  }

  showList(status: ListStatus): void {
    this.loadingParents.set(true);
    this.limit.set(PAGE_SIZE);
    this.activeListing.set(status !== 'trash');
    // The other listing's cards never show under this one's toggle.
    this.parents.set([]);
    this.fetch(status);
  }

  refreshButton(): void {
    this.loadingParents.set(true);
    this.searchFilter.set('');
    this.limit.set(PAGE_SIZE);
    const status: ListStatus = this.trashListing() ? 'trash' : 'active';
    this.later(10, () => this.fetch(status));
  }

  loadMoreParentsList(): void {
    this.loadingMoreParents.set(true);
    this.limit.set(null);
    this.later(100, () => {
      this.loadingMoreParents.set(false);
      this.showLoadMoreButton.set(false);
    });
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

  /** The end of the card grid within one window height of the window's bottom reveals every card. */
  onScroll(): void {
    if (
      this.loadingMoreParents() ||
      this.loadingParents() ||
      !this.showLoadMoreButton() ||
      this.searchFilter() !== '' ||
      this.parents().length === 0
    )
      return;
    const grid = this.grid()?.nativeElement;
    if (!grid) return;
    if (grid.getBoundingClientRect().bottom - window.innerHeight <= window.innerHeight) {
      this.loadMoreParentsList();
    }
  }

  private fetch(status: ListStatus): void {
    const seq = ++this.fetchSeq;
    if (this.appId === null) {
      this.loadingParents.set(false);
      return;
    }
    this.parentService
      .getParentsList(this.appId, status)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (seq !== this.fetchSeq) return;
          const parents = Array.isArray(list) ? list : [];
          this.parents.set(parents);
          this.showLoadMoreButton.set(parents.length >= PAGE_SIZE);
          this.loadingParents.set(false);
        },
        error: () => {
          if (seq === this.fetchSeq) this.loadingParents.set(false);
        },
      });
  }

  private drop(parent: ParentRecord): void {
    this.parents.update((list) => list.filter((p) => p !== parent && p.id !== parent.id));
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
