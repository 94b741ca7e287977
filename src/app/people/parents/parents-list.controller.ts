/*
 * Fits the shared people list screen to parents. The base class provides the listing and the
 * handlers; this class supplies the loader, the sort function and the texts through `listKit`, and
 * gives the template parent-named aliases of what it inherits. Opening a card passes the chosen
 * parent to the profile screen through app storage.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbTooltipModule } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { config } from '../../core/config';
import { KeepScrollDirective } from '../../layout/widgets/keep-scroll.directive';
import { ScrollItemDirective } from '../../layout/widgets/scroll-item.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { PeopleListHeadingComponent } from '../shared/people-list-heading.component';
import { PeopleListScreen, type PeopleListKit } from '../shared/people-list-screen';
import { CardListFiltersComponent } from '../shared/card-list-filters.component';
import { CardListEmptyComponent } from '../shared/card-list-empty.component';
import { CardListMoreComponent } from '../shared/card-list-more.component';
import { CardMenuComponent } from '../shared/card-menu.component';
import { RecordActionsComponent } from '../shared/record-actions.component';
import { DeleteParentComponent } from './delete-parent.component';
import { RestoreParentComponent } from './restore-parent.component';
import { TrashParentComponent } from './trash-parent.component';
import { ParentModalButtonComponent } from './parent-modal-button.component';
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
    PeopleListHeadingComponent,
    CardListFiltersComponent,
    CardListEmptyComponent,
    CardListMoreComponent,
    CardMenuComponent,
    RecordActionsComponent,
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
export class ParentsListController extends PeopleListScreen<ParentRecord> {
  readonly text = PARENTS_LIST_TEXT;
  readonly orders = PARENTS_ORDERS;
  /**
   * These aliases are the base's own signals, not copies. They can be read here because a base
   * class finishes its construction before the fields of a subclass are initialised.
   */
  readonly parents = this.listing.records;
  readonly loadingParents = this.listing.loading;
  readonly loadingMoreParents = this.listing.loadingMore;

  readonly createParentFn = this.created;
  readonly editParentFn = this.edited;
  /**
   * Trashing, restoring and deleting share one handler, since each takes the record out of the
   * list being shown: a restored parent leaves the trash just as a trashed one leaves the active
   * list.
   */
  readonly trashParentFn = this.dropped;
  readonly restoreParentFn = this.dropped;
  readonly deleteParentFn = this.dropped;

  /**
   * Calls `inject`, so it must run in an injection context. It reads the texts from the constant
   * rather than from `this.text`, and so depends on no field of this class.
   */
  protected listKit(): PeopleListKit<ParentRecord> {
    const parents = inject(ParentService);
    return {
      noun: 'parents',
      orderKey: PARENTS_ORDER_KEY,
      defaultOrder: DEFAULT_PARENTS_ORDER,
      // Keeps the injected service in its closure, so later loads need no injection context.
      load: (appId, status) => parents.getParentsList(appId, status),
      order: orderParents,
      created: [PARENTS_LIST_TEXT.created, 5000],
      updated: [PARENTS_LIST_TEXT.updated, 2000],
    };
  }

  loadMoreParentsList(): void {
    this.loadMore();
  }

  parentAvatar(userId: Id | null | undefined): string {
    // Names the empty cases one by one instead of testing for a falsy value, which would also send
    // an id of 0 to the default picture. An id of 7 goes on to the small avatar URL of that user.
    if (userId === null || userId === undefined || userId === '')
      return config.defaultAvatarSmallPath;
    return this.images.appUserAvatarUrl(this.appId ?? '', userId, 'small');
  }

  openParentProfile(parentId: Id): void {
    // Must come before the navigation: the route carries no id here, and the profile takes its
    // parent from the stored value.
    this.appStorage.addParentToStorage(parentId);
    void this.state.go('console.app.parents.profile');
  }
}
