/*
 * Lets the user tick an App's contacts through filters or one by one, and hands the whole list
 * back when it closes. Starting stores the contacts and loads the settings, rooms and children
 * that the filters are built from. A filter press changes the filters signal at once and schedules
 * one delayed computation that rewrites every tick. A tick by hand changes the contacts alone, so
 * the next filter press overrides it.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { forkJoin, of, switchMap, map } from 'rxjs';
import type { Id } from '../../core/id';
import { ImageService } from '../../core/media/image.service';
import type { ChildRecord } from '../../people/children/children.service';
import { ChildrenService } from '../../people/children/children.service';
import { RoomService, type RoomRecord } from '../../core/room.service';
import { SettingService, type AppSettings } from '../../core/setting.service';
import { PressedDirective } from '../../layout/widgets/pressed.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import {
  DAYS,
  emptyFilters,
  selectedContacts,
  type ContactFilters,
} from '../shared/contact-selection';
import { isTrue, type ContactRecord } from '../shared/message.service';

type Kind = 'educators' | 'parents';
/**
 * The filters that are held as sets of ids in text form, unlike the present and absent marks,
 * which are plain booleans.
 */
type SetKey = 'educatorRooms' | 'parentRooms' | 'parentDays' | 'children';

/** The time between a filter press and the selection it computes. */
export const SELECTION_DELAY_MS = 50;
const CHILDREN_SHOWN = 5;

/** "Add Contacts": ticks the App's contacts by rooms, days, attendance and children, or by hand. */
@Component({
  selector: 'q-select-contacts-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, NgTemplateOutlet, PressedDirective],
  templateUrl: './select-contacts.modal.html',
})
export class SelectContactsModalCtrl {
  private readonly modal = inject(NgbActiveModal);
  private readonly settingsService = inject(SettingService);
  private readonly roomService = inject(RoomService);
  private readonly childrenService = inject(ChildrenService);
  private readonly imageService = inject(ImageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly days = DAYS;
  readonly appId = signal<Id>('');
  readonly contacts = signal<ContactRecord[]>([]);
  readonly settings = signal<AppSettings>({});
  readonly rooms = signal<RoomRecord[]>([]);
  readonly children = signal<ChildRecord[]>([]);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly submitting = signal(false);
  readonly filters = signal<ContactFilters>(emptyFilters());
  readonly allChildrenShown = signal(false);

  /**
   * One enabled side is enough. Before the settings have loaded the object is empty, so this is
   * false.
   */
  readonly showFilters = computed(
    () =>
      this.settings()['educatorPrivateMessages'] === 'enable' ||
      this.settings()['parentPrivateMessages'] === 'enable',
  );
  /**
   * Shortens only what is shown. With eight children, "Select All" still puts all eight into the
   * filter, though three are hidden.
   */
  readonly shownChildren = computed(() =>
    this.allChildrenShown() ? this.children() : this.children().slice(0, CHILDREN_SHOWN),
  );

  /**
   * The selection still waiting to run, or null when there is none; at most one waits at a time.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Drops a waiting selection when the dialog goes away, so the callback does not run for a
    // destroyed component.
    this.destroyRef.onDestroy(() => {
      if (this.timer) clearTimeout(this.timer);
    });
  }

  /** Opens over the new-message view for the App's contacts. */
  static open(modal: NgbModal, appId: Id, contacts: ContactRecord[]): NgbModalRef {
    const ref = modal.open(SelectContactsModalCtrl, {
      size: 'xl',
      backdrop: 'static',
      windowClass: 'inmodal stacked',
      ariaLabelledBy: 'select-contacts-title',
    });
    (ref.componentInstance as SelectContactsModalCtrl).start(appId, contacts);
    return ref;
  }

  /** Sets the App and contacts (every contact unticked) and loads the filters' lists. */
  start(appId: Id, contacts: ContactRecord[]): void {
    this.appId.set(appId);
    // Each contact is copied, so the ticks set here do not show up in the caller's own objects.
    this.contacts.set(contacts.map((c) => ({ ...c, checked: false })));
    this.load();
  }

  /**
   * Can be run again after a failure: both flags are reset first and the App is read from its
   * signal.
   */
  load(): void {
    this.loading.set(true);
    this.loadFailed.set(false);
    const appId = this.appId();
    // The rooms request needs roomType from the settings, hence the switchMap. When rooms are off
    // an empty list is emitted, since forkJoin gives no result if one of its sources completes
    // without a value, and loading would then never end.
    const settingsAndRooms = this.settingsService
      .getAppSettings(appId)
      .pipe(
        switchMap((settings) =>
          (settings['roomStatus'] === 'enable'
            ? this.roomService.getRoomsList(appId, settings['roomType'] ?? 'default')
            : of([] as RoomRecord[])
          ).pipe(map((rooms) => ({ settings, rooms }))),
        ),
      );
    // The children load alongside the settings. If either side fails, the error handler runs and
    // nothing from the other side is stored.
    forkJoin([settingsAndRooms, this.childrenService.getChildrenList(appId, 'active')])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([{ settings, rooms }, children]) => {
          this.settings.set(settings);
          this.rooms.set(rooms ?? []);
          this.children.set(children ?? []);
          this.loading.set(false);
        },
        // The dialog ends its loading state with a retry in place of the filters.
        error: () => {
          this.loading.set(false);
          this.loadFailed.set(true);
        },
      });
  }

  isEducator(contact: ContactRecord): boolean {
    return isTrue(contact.isEducator);
  }

  isParent(contact: ContactRecord): boolean {
    return isTrue(contact.isParent);
  }

  /** Whether a group's Select All or Clear All is the one last pressed. */
  allPressed(kind: Kind, button: 'selectAll' | 'clearAll'): boolean {
    return this.filters()[kind][button];
  }

  isOn(key: SetKey, id: number | string): boolean {
    return this.filters()[key].has(String(id));
  }

  toggle(key: SetKey, id: number | string, kind: Kind): void {
    // The set is copied so the previous filters value stays unchanged. Ids are compared as text:
    // if the set holds '21', a press on room 21 empties it, and the next press adds it again.
    this.filters.update((f) => {
      const next = new Set(f[key]);
      const text = String(id);
      if (next.has(text)) next.delete(text);
      else next.add(text);
      return { ...f, [key]: next };
    });
    this.selectFilteredContacts(kind);
  }

  toggleAttendance(mark: 'present' | 'absent'): void {
    // The two marks flip independently, so present and absent can both be on.
    this.filters.update((f) => ({ ...f, [mark]: !f[mark] }));
    this.selectFilteredContacts('parents');
  }

  /** After a single filter press: the section's switches go off, then the selection. */
  selectFilteredContacts(kind: Kind): void {
    // Only the given section loses its switches; the other keeps its Select All or Clear All
    // state.
    this.filters.update((f) => ({ ...f, [kind]: { selectAll: false, clearAll: false } }));
    this.scheduleSelection();
  }

  /**
   * Selecting fills the section's sets with every id and clearing empties them: rooms for
   * educators; rooms, days and children for parents. The present and absent marks stay as they
   * were.
   */
  autoSelectAll(kind: Kind, mode: 'select' | 'clear'): void {
    const on = mode === 'select';
    const roomIds = new Set(on ? this.rooms().map((r) => String(r.roomId)) : []);
    this.filters.update((f) => {
      const next: ContactFilters = { ...f, [kind]: { selectAll: on, clearAll: !on } };
      if (kind === 'educators') return { ...next, educatorRooms: roomIds };
      return {
        ...next,
        parentRooms: roomIds,
        parentDays: new Set(on ? DAYS.map((d) => d.id) : []),
        children: new Set(on ? this.children().map((c) => String(c.id)) : []),
      };
    });
    this.scheduleSelection();
  }

  private scheduleSelection(): void {
    // Each press restarts the delay, so presses at 0 and 30 ms lead to one computation at 80 ms,
    // using the filters as they stand then.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const ticks = selectedContacts(
        this.contacts(),
        this.filters(),
        this.rooms().map((r) => r.roomId),
      );
      // The ticks match the contacts by position, so the list must keep its order between the
      // computation and this update; both run in the same callback.
      this.contacts.update((list) => list.map((c, i) => ({ ...c, checked: ticks[i] })));
    }, SELECTION_DELAY_MS);
  }

  /**
   * Takes the position in the list, not a user id. A filter selection that is still waiting will
   * overwrite this tick.
   */
  toggleContact(index: number): void {
    this.contacts.update((list) =>
      list.map((c, i) => (i === index ? { ...c, checked: !c.checked } : c)),
    );
  }

  showAllChildren(): void {
    this.allChildrenShown.set(true);
  }

  contactsUserAvatar(appId: number | string, userId: number | string): string {
    return this.imageService.appUserAvatarUrl(appId, userId, 'medium');
  }

  childImagePath(
    imageId: number | string | null | undefined,
    imageName: string | null | undefined,
  ): string {
    // The placeholder is used unless both parts are there; an id of 0 counts as present, an empty
    // name does not.
    if (imageId === null || imageId === undefined || !imageName) return 'img/avatar_small.jpg';
    return this.imageService.appImageUrl(this.appId(), imageId, imageName, 'thumbnail-small');
  }

  /**
   * The result holds all contacts, ticked or not, so the opener has to read checked on each.
   */
  submit(): void {
    this.submitting.set(true);
    this.modal.close({ contacts: this.contacts() });
  }

  cancel(): void {
    this.modal.dismiss('cancel');
  }
}
