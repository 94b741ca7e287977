/*
 * Shows the children of one App as cards and hooks them into the shared people list. The base
 * class owns the listing and the handlers. This class supplies the kit that tells the base how to
 * load, order and announce children, then exposes the results under child-specific names. On
 * construction it also requests the App's settings for the room line, independently of the list.
 * Opening a card stores the child's id and then changes state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { SettingService } from '../../core/setting.service';
import { PeopleListHeadingComponent } from '../shared/people-list-heading.component';
import { PeopleListScreen, type PeopleListKit } from '../shared/people-list-screen';
import { CardListFiltersComponent } from '../shared/card-list-filters.component';
import { CardListEmptyComponent } from '../shared/card-list-empty.component';
import { CardListMoreComponent } from '../shared/card-list-more.component';
import { CardMenuComponent } from '../shared/card-menu.component';
import { RecordActionsComponent } from '../shared/record-actions.component';
import { DeleteChildComponent } from './delete-child.component';
import { RestoreChildComponent } from './restore-child.component';
import { TrashChildComponent } from './trash-child.component';
import { ChildModalButtonComponent } from './child-modal-button.component';
import {
  CHILDREN_ORDERS,
  CHILDREN_ORDER_KEY,
  DEFAULT_CHILDREN_ORDER,
  orderChildren,
} from './children-order';
import { ChildRecord, ChildrenService } from './children.service';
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
    PeopleListHeadingComponent,
    CardListFiltersComponent,
    CardListEmptyComponent,
    CardListMoreComponent,
    CardMenuComponent,
    RecordActionsComponent,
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
export class ChildrenListController extends PeopleListScreen<ChildRecord> {
  private readonly settingService = inject(SettingService);

  readonly text = CHILDREN_LIST_TEXT;
  readonly orders = CHILDREN_ORDERS;
  readonly roomSetting = signal<string | null>(null);
  /**
   * These three are the base listing's own members under other names, not copies. Field
   * initialisers run as soon as super() returns, so the base has to have set up its listing by
   * then.
   */
  readonly children = this.listing.records;
  readonly loadingChildren = this.listing.loading;
  readonly loadingMoreChildren = this.listing.loadingMore;

  readonly createChildFn = this.created;
  readonly editChildFn = this.edited;
  /**
   * Trash, restore and delete share one handler, because each of them takes the child out of the
   * list on screen.
   */
  readonly trashChildFn = this.dropped;
  readonly restoreChildFn = this.dropped;
  readonly deleteChildFn = this.dropped;

  /**
   * inject() is called in the body, so this method has to run in an injection context, such as
   * during construction. The default order "-attendance" makes orderChildren strip the "-" and
   * sort by attendance descending, with ties left in fetched order.
   */
  protected listKit(): PeopleListKit<ChildRecord> {
    const children = inject(ChildrenService);
    return {
      noun: 'children',
      orderKey: CHILDREN_ORDER_KEY,
      defaultOrder: DEFAULT_CHILDREN_ORDER,
      load: (appId, status) => children.getChildrenList(appId, status),
      order: orderChildren,
      created: [CHILDREN_LIST_TEXT.created, 3000],
      updated: [CHILDREN_LIST_TEXT.updated, 2000],
    };
  }

  constructor() {
    super();
    // Without an active App no settings are requested and roomSetting stays null.
    if (this.appId !== null) {
      this.settingService
        .getAppSettings(this.appId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // A missing reply and a reply without roomStatus both end as null, the same value as
          // before loading.
          next: (settings) => this.roomSetting.set(settings?.['roomStatus'] ?? null),
          // Without the settings the room line stays hidden.
          error: () => undefined,
        });
    }
  }

  loadMoreChildrenList(): void {
    this.loadMore();
  }

  /** A child without a photo still asks for its URL, with "null" for the missing id and name. */
  childImagePath(imageId: Id | null | undefined, imageName: string | null | undefined): string {
    const id = imageId === null || imageId === undefined || imageId === '' ? 'null' : imageId;
    return this.images.appImageUrl(this.appId ?? '', id, imageName || 'null', 'thumbnail');
  }

  /**
   * The id has to be stored before the state changes: no id is passed to the route, and the
   * profile reads its child from the stored app data.
   */
  openChildProfile(childId: Id): void {
    this.appStorage.addChildToStorage(childId);
    void this.state.go('console.app.children.profile');
  }
}
