import {
  DestroyRef,
  Directive,
  OnInit,
  Signal,
  WritableSignal,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ImageService } from '../../../core/media/image.service';
import type { ChangeableForm } from '../../../layout/media/upload-widget';
import { RoomService, type RoomRecord } from '../../../core/room.service';
import { SettingService } from '../../../core/setting.service';
import { FormService } from '../../builder/form.service';
import {
  PICKER_WEEKDAYS,
  PickerFilters,
  PresenceKey,
  matchesSearch,
  noFilters,
} from './people-filters';
import type { Id } from '../../../core/id';

/** A people record as a picker holds it: whole, with the `checked` mark of the selection. */
export interface PickedRecord {
  id: unknown;
  checked?: boolean;
  [more: string]: unknown;
}

/** The texts every picker shows. */
export interface PickerText {
  readonly empty: string;
  readonly emptyHint: string;
  readonly failed: string;
  readonly search: string;
}

/** What the filter bar drives of a picker. */
export interface PickerControls {
  readonly search: WritableSignal<string>;
  readonly rooms: Signal<RoomRecord[]>;
  readonly withDays: boolean;
  readonly weekdays: typeof PICKER_WEEKDAYS;
  readonly selectAllFilters: Signal<boolean>;
  readonly clearAllFilters: Signal<boolean>;
  roomOn(roomId: Id): boolean;
  dayOn(day: string): boolean;
  presenceOn(key: PresenceKey): boolean;
  pressRoom(roomId: Id): void;
  pressDay(day: string): void;
  pressPresence(key: PresenceKey): void;
  autoSelectAll(mode: 'select' | 'clear'): void;
}

/**
 * What the children, parents and educators pickers share: the App's rooms, the filter buttons,
 * Select All / Clear All, the search, and the bound list of the records whose `checked` is true.
 */
@Directive()
export abstract class PeoplePicker<T extends PickedRecord> implements OnInit, PickerControls {
  private readonly settingService = inject(SettingService);
  private readonly roomService = inject(RoomService);
  private readonly formService = inject(FormService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly images = inject(ImageService);

  /** The selection, two-way: the records of the list whose `checked` is true, in list order. */
  readonly selected = model.required<T[]>();
  readonly appId = input.required<Id>();
  readonly location = input<string | undefined>(undefined);
  /** The host's form, marked changed by every press. */
  readonly userForm = input<ChangeableForm | null>(null);

  readonly list = signal<T[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly rooms = signal<RoomRecord[]>([]);
  readonly filters = signal<PickerFilters>(noFilters());
  readonly selectAllFilters = signal(false);
  readonly clearAllFilters = signal(false);
  readonly search = signal('');
  /** Bumped when marks change in place. */
  protected readonly version = signal(0);

  /** Children and parents offer weekday and presence buttons. */
  abstract readonly withDays: boolean;
  /** The empty list's texts, the failure sentence and the search placeholder. */
  abstract readonly text: PickerText;

  readonly weekdays = PICKER_WEEKDAYS;
  readonly shown = computed(() => {
    this.version();
    const text = this.search();
    return this.list().filter((r) => matchesSearch(r, text));
  });

  /** Asks for the served list; null when nothing may be asked. */
  protected abstract fetch(): Observable<T[]> | null;
  /** Whether a record is selected by the filters now on. */
  protected abstract readonly filterRule: (
    record: T,
    filters: PickerFilters,
    listedRooms: Id[],
  ) => boolean;
  /** The served list as the picker shows it. */
  protected served(list: T[]): T[] {
    return list;
  }

  /** The line under an empty list's heading. */
  emptyHint(): string {
    return this.text.emptyHint;
  }

  ngOnInit(): void {
    this.loadRooms();
    const timer = setTimeout(() => this.loadList(), 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private loadRooms(): void {
    this.settingService
      .getAppSettings(this.appId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          if (settings?.['roomStatus'] !== 'enable') return;
          this.roomService
            .getRoomsList(this.appId(), settings['roomType'])
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({
              next: (rooms) => this.rooms.set(Array.isArray(rooms) ? rooms : []),
              error: () => undefined,
            });
        },
        // Without settings or rooms there are no room buttons; the other filters work.
        error: () => undefined,
      });
  }

  protected loadList(): void {
    const request = this.fetch();
    if (!request) {
      this.loading.set(false);
      return;
    }
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const served = this.served(Array.isArray(reply) ? reply : []);
        const bound = this.selected() ?? [];
        if (!bound.length) return this.show(served);
        void this.formService.mergeArrays(served, bound).then((merged) => this.show(merged));
      },
      error: () => {
        this.loading.set(false);
        this.failed.set(true);
      },
    });
  }

  private show(list: T[]): void {
    this.list.set(list);
    this.loading.set(false);
  }

  private listedRoomIds(): Id[] {
    return this.rooms().map((r) => r.roomId);
  }

  private rewrite(): void {
    this.selected.set(this.list().filter((r) => r.checked === true));
    this.version.update((v) => v + 1);
    this.userForm()?.markAsDirty();
  }

  roomOn(roomId: Id): boolean {
    return this.filters().rooms[String(roomId)] === true;
  }

  dayOn(day: string): boolean {
    return this.filters().days[day] === true;
  }

  presenceOn(key: PresenceKey): boolean {
    return this.filters().presence[key];
  }

  pressRoom(roomId: Id): void {
    this.filters.update((f) => ({
      ...f,
      rooms: { ...f.rooms, [String(roomId)]: !f.rooms[String(roomId)] },
    }));
    this.selectFiltered();
  }

  pressDay(day: string): void {
    this.filters.update((f) => ({ ...f, days: { ...f.days, [day]: !f.days[day] } }));
    this.selectFiltered();
  }

  pressPresence(key: PresenceKey): void {
    this.filters.update((f) => ({ ...f, presence: { ...f.presence, [key]: !f.presence[key] } }));
    this.selectFiltered();
  }

  /** A filter press: every record of the whole list is decided anew from the filters alone. */
  selectFiltered(): void {
    this.selectAllFilters.set(false);
    this.clearAllFilters.set(false);
    const f = this.filters();
    const rooms = this.listedRoomIds();
    for (const record of this.list()) record.checked = false;
    for (const record of this.list()) record.checked = this.filterRule(record, f, rooms);
    this.rewrite();
  }

  /** Select All / Clear All: every record and every filter on, or all off, also those hidden by the search. */
  autoSelectAll(mode: 'select' | 'clear'): void {
    const on = mode === 'select';
    for (const record of this.list()) record.checked = on;
    const rooms = Object.fromEntries(this.rooms().map((r) => [String(r.roomId), on]));
    const days = this.withDays ? Object.fromEntries(PICKER_WEEKDAYS.map((d) => [d.id, on])) : {};
    const presence = this.withDays
      ? { present: on, absent: on }
      : { present: false, absent: false };
    this.filters.set({ rooms, days, presence });
    this.selectAllFilters.set(on);
    this.clearAllFilters.set(!on);
    this.rewrite();
  }

  /** A tile press: that record flips; filters and marks stay. */
  toggle(record: T): void {
    record.checked = !record.checked;
    this.rewrite();
  }
}
