/*
 * Keeps one listing from the server in a signal and derives the visible cards from it, first by
 * search text and then by limit. The constructor, the switch of listing and the refresh all go
 * through one fetch, whose sequence number lets only the latest request's reply change the
 * signals. Loading more sends no request: it lifts the limit on records already held. Results of
 * the dialogs replace or drop records locally, and delayed work is cancelled when the component is
 * destroyed.
 */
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
import { ActivatedRoute, RouterLink } from '@angular/router';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { errorBody, firstErrorText } from '../../core/rest';
import { StateService } from '../../core/state.service';
import { RoleLabelComponent } from '../../layout/frame/role-label.component';
import { KeepScrollDirective } from '../../layout/widgets/keep-scroll.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { PAGE_SIZE, matchesSearch } from '../shared/people-search';
import {
  EditEducatorComponent,
  EditEducatorInviteComponent,
} from './edit-educator-buttons.component';
import { educatorAvatarUrl } from './educator-avatar';
import {
  DeleteEducatorComponent,
  DeleteEducatorInviteComponent,
  RestoreEducatorComponent,
  TrashEducatorComponent,
} from './educator-lifecycle-buttons.component';
import { educatorTools, type EducatorTools } from './educator-tools';
import { EDUCATOR_TEXT } from './educator-texts';
import { EducatorService, type EducatorListStatus, type EducatorRecord } from './educator.service';

type Id = number | string;

/** The joined educators and pending invitations of the active App as cards, with a trash listing. */
@Component({
  selector: 'q-educators-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  templateUrl: './educators-list.controller.html',
  styleUrl: './educators-list.controller.scss',
  host: { '(window:scroll)': 'onScroll()' },
})
export class EducatorListController {
  private readonly educatorService = inject(EducatorService);
  private readonly appStorage = inject(AppStorage);
  private readonly permissions = inject(AppPermissions);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(StateService);
  /**
   * Read once when the component is built, so a later change in the store does not reach it. With
   * null, `fetch` sends nothing.
   */
  private readonly appId = inject(AppStore).app().id;
  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');

  readonly text = EDUCATOR_TEXT;
  readonly educators = signal<EducatorRecord[]>([]);
  readonly activeListing = signal(true);
  readonly trashListing = computed(() => !this.activeListing());
  readonly loadingEducators = signal(true);
  readonly searchFilter = signal('');
  /**
   * Null means no limit. `showList` and `refreshButton` put the page size back.
   */
  readonly limit = signal<number | null>(PAGE_SIZE);
  readonly showLoadMoreButton = signal(false);
  readonly loadingMoreEducators = signal(false);

  /**
   * Filters before the limit applies, so a search also finds loaded records that are not yet shown
   * as cards.
   */
  readonly matching = computed(() =>
    this.educators().filter((e) => matchesSearch(e, this.searchFilter())),
  );
  readonly cards = computed(() => {
    const limit = this.limit();
    const all = this.matching();
    return limit === null ? all : all.slice(0, limit);
  });
  readonly canInvite = computed(() => this.has('invite-educator'));
  readonly canEdit = computed(() => this.has('edit-educator'));

  /**
   * Number of the newest fetch; replies that belong to a lower number are ignored.
   */
  private fetchSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * These four are arrow functions, so `this` still holds when they are handed on as plain values.
   * Trashing, restoring and deleting share one effect here: the record leaves the listing on
   * screen.
   */
  readonly trashEducatorFn = (educator: EducatorRecord) => this.drop(educator);
  readonly restoreEducatorFn = (educator: EducatorRecord) => this.drop(educator);
  readonly deleteEducatorFn = (educator: EducatorRecord) => this.drop(educator);
  readonly deleteEducatorInviteFn = (educator: EducatorRecord) => this.drop(educator);

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
    // The snapshot is read once, so the route only pre-fills the search. Without the parameter the
    // value is null and the search stays empty.
    const filter = inject(ActivatedRoute).snapshot.paramMap.get('filter');
    if (filter) this.searchFilter.set(filter);
    this.fetch('active-invite');
  }

  /** The tools of a card, from the permission map, the listing and the record. */
  tools(educator: EducatorRecord): EducatorTools {
    // Read the signals so that a new map or a switch of listing redraws the menus.
    this.permissions.permissions();
    return educatorTools((key) => this.permissions.has(key), educator, this.trashListing());
  }

  /**
   * Keeps the search text, unlike `refreshButton`, so the same search applies to the other
   * listing.
   */
  showList(status: EducatorListStatus): void {
    this.loadingEducators.set(true);
    this.limit.set(PAGE_SIZE);
    this.activeListing.set(status !== 'trash');
    // The other listing's cards never show under this one's button.
    this.educators.set([]);
    this.fetch(status);
  }

  /**
   * Reloads the current listing without emptying it: the held records stay in the signal until the
   * reply replaces them.
   */
  refreshButton(): void {
    this.loadingEducators.set(true);
    this.searchFilter.set('');
    this.limit.set(PAGE_SIZE);
    const status: EducatorListStatus = this.trashListing() ? 'trash' : 'active-invite';
    this.later(10, () => this.fetch(status));
  }

  /**
   * Every matching record becomes a card at once. The loading flag stays up for 100 ms and
   * meanwhile keeps `onScroll` from starting this again.
   */
  loadMoreEducatorsList(): void {
    this.loadingMoreEducators.set(true);
    this.limit.set(null);
    this.later(100, () => {
      this.loadingMoreEducators.set(false);
      this.showLoadMoreButton.set(false);
    });
  }

  educatorAvatar(userId: Id | null | undefined, id: Id, timestamp: unknown): string {
    return educatorAvatarUrl(this.images, this.appId ?? '', { userId, id }, timestamp);
  }

  openEducatorProfile(id: Id): void {
    // The id must be stored before the navigation, because the state is opened without a
    // parameter.
    this.appStorage.addEducatorToStorage(id);
    void this.state.go('console.app.educators.profile');
  }

  goBack(): void {
    if (this.trashListing()) this.showList('active-invite');
    else void this.state.go('console.app.dashboard');
  }

  /** A dialog's change of one record. */
  replaceEducator(shown: EducatorRecord, next: EducatorRecord): void {
    // Compares by object identity, so `shown` must be the very object held in the list; an equal
    // copy would replace nothing.
    this.educators.update((list) => list.map((e) => (e === shown ? next : e)));
  }

  onScroll(): void {
    // Scrolling loads more only for an unsearched, loaded listing that still offers the button.
    if (
      this.loadingMoreEducators() ||
      this.loadingEducators() ||
      !this.showLoadMoreButton() ||
      this.searchFilter() !== '' ||
      this.educators().length === 0
    )
      return;
    const grid = this.grid()?.nativeElement;
    if (!grid) return;
    // True once the grid's bottom is at most one window height below the visible edge. In a window
    // 800 px high, a bottom at 1500 gives 700 and loads; 1700 gives 900 and waits.
    if (grid.getBoundingClientRect().bottom - window.innerHeight <= window.innerHeight) {
      this.loadMoreEducatorsList();
    }
  }

  private fetch(status: EducatorListStatus): void {
    // If the active listing is request 1 and a switch to the trash makes request 2, a late reply
    // to 1 finds `fetchSeq` at 2 and is dropped.
    const seq = ++this.fetchSeq;
    if (this.appId === null) {
      this.loadingEducators.set(false);
      return;
    }
    this.educatorService
      .fetchEducators(this.appId, status)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (seq !== this.fetchSeq) return;
          // A body that is not an array counts as an empty listing, so the computed filters can
          // rely on an array.
          const educators = Array.isArray(list) ? list : [];
          this.educators.set(educators);
          this.showLoadMoreButton.set(educators.length >= PAGE_SIZE);
          this.loadingEducators.set(false);
        },
        error: (failure: unknown) => {
          // A stale failure must neither end the loading state of a newer request nor navigate
          // away.
          if (seq !== this.fetchSeq) return;
          this.loadingEducators.set(false);
          // The empty fallback makes a missing `noPermission` text falsy, so other failures end
          // the loading without a banner or navigation.
          const noPermission = firstErrorText(errorBody(failure), ['noPermission'], '');
          if (noPermission) {
            this.notify.banner(noPermission, 'alert-danger', 5000);
            void this.state.go('console.app.dashboard');
          }
        },
      });
  }

  private drop(educator: EducatorRecord): void {
    // The id is compared as well, so a record that `replaceEducator` has since swapped for a new
    // object still goes.
    this.educators.update((list) => list.filter((e) => e !== educator && e.id !== educator.id));
  }

  private has(key: string): boolean {
    // Reading the signal makes `canInvite` and `canEdit` recompute when the permission map
    // changes.
    this.permissions.permissions();
    return this.permissions.has(key);
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the callback runs, so the set holds only timers still pending.
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
