import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { EMPTY, switchMap } from 'rxjs';
import { SettingService } from '../../core/setting.service';
import { AppStore } from '../../core/app.store';
import { RoomRecord, RoomService } from '../../core/room.service';
import type { Id } from '../../core/id';

/** A single choice's room id, or a multiple choice's list of ids; empty text or 0 for none. */
export type RoomsModel = Id | Id[] | '' | null | undefined;

function isEmptyChoice(value: RoomsModel): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

let nextId = 0;

/**
 * The room chooser of forms: shows nothing unless the App uses rooms; then the rooms of the App's
 * room list, single or multiple. A single chooser left empty starts on the first room.
 */
@Component({
  selector: 'q-rooms-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgSelectComponent, FormsModule],
  template: `
    @if (roomStatus() === 'enable') {
      <div class="rooms-list" [class.row]="horizontal()">
        <label
          [for]="inputId"
          class="form-label"
          [class.col-sm-3]="horizontal()"
          [class.col-form-label]="horizontal()"
          >Room</label
        >
        <div [class.col-sm-9]="horizontal()">
          @if (ready()) {
            @if (rooms().length === 0) {
              <div class="text-danger no-rooms">
                <div>No rooms to list here.</div>
                <div>Please review room settings.</div>
              </div>
            } @else {
              <ng-select
                [items]="rooms()"
                bindLabel="roomName"
                bindValue="roomId"
                [multiple]="multiple()"
                [labelForId]="inputId"
                [placeholder]="multiple() ? 'Select Educator Rooms' : 'Choose a room'"
                [ngModel]="shown()"
                (ngModelChange)="value.set($event)"
              />
            }
          }
        </div>
      </div>
    }
  `,
})
export class RoomsListComponent {
  private readonly settingService = inject(SettingService);
  private readonly roomService = inject(RoomService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(AppStore).app().id;

  readonly value = model<RoomsModel>('');
  /** "horizontal" puts the label beside the chooser on wider screens. */
  readonly layout = input('');
  /** "multiple" makes a multiple chooser. */
  readonly select = input('');

  protected readonly inputId = `rooms-list-${nextId++}`;
  readonly roomStatus = signal<string | null>(null);
  readonly rooms = signal<RoomRecord[]>([]);
  readonly ready = signal(false);
  readonly horizontal = computed(() => this.layout() === 'horizontal');
  readonly multiple = computed(() => this.select() === 'multiple');
  /** The bound value as the chooser takes it: a list for a multiple chooser. */
  readonly shown = computed(() => {
    const v = this.value();
    if (this.multiple()) return Array.isArray(v) ? v : [];
    return isEmptyChoice(v) ? null : v;
  });

  constructor() {
    if (this.appId === null) return;
    const appId = this.appId;
    this.settingService
      .getAppSettings(appId)
      .pipe(
        switchMap((settings) => {
          this.roomStatus.set(settings?.['roomStatus'] ?? null);
          if (settings?.['roomStatus'] !== 'enable') return EMPTY;
          return this.roomService.getRoomsList(appId, settings['roomType'] ?? '');
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (rooms) => {
          const list = Array.isArray(rooms) ? rooms : [];
          this.rooms.set(list);
          this.ready.set(true);
          if (!this.multiple() && isEmptyChoice(this.value()) && list.length > 0) {
            this.value.set(list[0].roomId);
          }
        },
        // A failed settings read shows nothing; a failed list read leaves only the label.
        error: () => undefined,
      });
  }
}
