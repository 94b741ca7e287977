import {
  DestroyRef,
  Directive,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { Observable } from 'rxjs';
import { AppPermissions, type PermissionKey } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import type { Id } from '../../core/id';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { LocalStore } from '../../core/local-store.service';
import type { ListStatus } from '../children/children.service';
import { CardListScreen } from './card-list-screen';
import { CardListing } from './card-listing';
import type { RecordModalResult } from './record-modal-button';

/** What one people list screen loads, orders and says. */
export interface PeopleListKit<R> {
  /** The noun of the screen's permission keys: "children" in `create-all-children`. */
  noun: 'children' | 'parents';
  /** The stored order's key, and the order without one. */
  orderKey: string;
  defaultOrder: string;
  load(appId: Id, status: ListStatus): Observable<R[]>;
  order(records: R[], orderBy: string): R[];
  /** The banners of a created and an edited record, with how long they stay. */
  created: readonly [text: string, ms: number];
  updated: readonly [text: string, ms: number];
}

/**
 * A people list screen: the active or trashed records as cards, searched and ordered on the device,
 * the permissions that offer the card menu, and the dialogs' and lifecycle buttons' changes to the
 * list.
 */
@Directive()
export abstract class PeopleListScreen<R extends { id?: Id | null }> extends CardListScreen<
  R,
  ListStatus
> {
  protected readonly appStorage = inject(AppStorage);
  private readonly permissions = inject(AppPermissions);
  protected readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly local = inject(LocalStore);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(StateService);
  readonly appId = inject(AppStore).app().id;
  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');
  private readonly kit = this.listKit();

  readonly orderBy = signal(this.local.get(this.kit.orderKey) || this.kit.defaultOrder);
  protected readonly listing = new CardListing<R, ListStatus>({
    destroyRef: this.destroyRef,
    grid: () => this.grid()?.nativeElement,
    load: (status) => (this.appId === null ? null : this.kit.load(this.appId, status)),
    activeStatus: 'active',
    trashStatus: 'trash',
    order: (records) => this.kit.order(records, this.orderBy()),
  });
  readonly canCreate = computed(() => this.hasAny('create'));
  readonly canEdit = computed(() => this.hasAny('edit'));
  readonly canTrash = computed(() => this.hasAny('trash'));
  readonly canDelete = computed(() => this.hasAny('delete'));
  readonly showMenu = computed(() =>
    this.activeListing() ? this.canEdit() || this.canTrash() : this.canTrash() || this.canDelete(),
  );

  /** The screen's kit; called once, while the screen is made. */
  protected abstract listKit(): PeopleListKit<R>;

  constructor() {
    super();
    this.listing.fetch('active');
  }

  /**
   * The callbacks the screen hands to its dialogs' openers and lifecycle buttons. A record a dialog
   * created goes first, in the active listing only.
   */
  protected readonly created = (result: RecordModalResult<R>): void => {
    this.listing.prepend(result.arg);
    this.notify.banner(this.kit.created[0], 'alert-success', this.kit.created[1]);
  };

  protected readonly edited = (result: RecordModalResult<R>): void => {
    const { oldObject, newObject } = result;
    if (newObject) this.listing.replace(oldObject, newObject);
    this.notify.banner(this.kit.updated[0], 'alert-success', this.kit.updated[1]);
  };

  /** A record a lifecycle button trashed, restored or deleted leaves the listing. */
  protected readonly dropped = (record: R): void => {
    this.listing.drop(record);
  };

  protected loadMore(): void {
    this.listing.loadMore();
  }

  setOrder(key: string): void {
    this.orderBy.set(key);
    this.local.set(this.kit.orderKey, key);
  }

  goBack(): void {
    if (this.trashListing()) this.showList('active');
    else void this.state.go('console.app.dashboard');
  }

  /** Whether either of the action's keys (all records, or the educator's rooms) is granted. */
  private hasAny(action: 'create' | 'edit' | 'trash' | 'delete'): boolean {
    const noun = this.kit.noun;
    const keys: PermissionKey[] = [`${action}-all-${noun}`, `${action}-room-${noun}`];
    return keys.some(this.permissions.has);
  }
}
