/*
 * Runs the room names screen: it loads the default rooms, the custom rooms and the room settings,
 * and lets the user save the settings and add, rename or delete custom rooms. State lives in
 * signals that the template reads, with a separate load state for each of the three parts. Changes
 * go to the server first, and the local list is updated from the outcome without loading it again.
 * Adding reports a refusal beside the input, renaming happens in a dialog that reports its own,
 * and deleting asks for confirmation first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { firstValueFrom } from 'rxjs';
import { SettingService } from '../app/setting.service';
import { ConfirmAction } from '../app-settings/confirm-action';
import { LoadFailureComponent } from '../app-settings/load-failure.component';
import { LoadingSpinnerComponent } from '../layout/widgets/loading-spinner.component';
import { SettingsHeadingComponent } from '../app-settings/settings-heading.component';
import { AppStore } from '../core/app.store';
import { Dialogs } from '../core/dialogs.service';
import { Notify } from '../core/notify.service';
import { errorBody } from '../core/rest';
import {
  EditRoomModalController,
  ROOM_NAME_REQUIRED,
  RoomData,
  texts,
} from './edit-room-modal.controller';
import { RoomListKind, RoomRecord, RoomService, RoomSettings } from './room.service';

export const ROOMS_TEXT = {
  settingsSaved: 'Room Settings Updated',
  failed: 'Error: Please check and try again!',
  added: 'Room Name Added',
  updated: 'Room Updated',
  deleted: 'Room Deleted',
  settingsLoadFailed: 'Unable to load the room settings. Please try again.',
  listLoadFailed: 'Unable to load the rooms. Please try again.',
  deleteFailed:
    'Sorry, we are unable to delete this room at the moment. Please try again later. If the problem persists, please contact the site administrator.',
} as const;

/**
 * Each part of the screen moves from 'loading' to one of the other two, and back to 'loading' when
 * it is loaded again.
 */
type Load = 'loading' | 'loaded' | 'failed';

/** The Room Names screen: the room settings, the default rooms and the App's own rooms. */
@Component({
  selector: 'q-rooms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, SettingsHeadingComponent, LoadFailureComponent],
  templateUrl: './rooms.controller.html',
})
export class RoomsController {
  private readonly roomService = inject(RoomService);
  private readonly settingService = inject(SettingService);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, when the screen is created. Without an id the loaders report a failure, and saving
   * settings, adding and deleting return before any request.
   */
  private readonly appId = inject(AppStore).app().id;

  protected readonly text = ROOMS_TEXT;

  readonly defaultRooms = signal<RoomRecord[]>([]);
  readonly customRooms = signal<RoomRecord[]>([]);
  readonly defaultLoad = signal<Load>('loading');
  readonly customLoad = signal<Load>('loading');
  readonly settingsLoad = signal<Load>('loading');
  readonly roomSetting = signal<RoomSettings>({ roomStatus: '', roomType: '' });
  /** A radio was changed since the settings loaded or were last saved. */
  readonly settingsChanged = signal(false);
  readonly saving = signal(false);
  readonly showEditButtons = signal(false);
  readonly roomName = signal('');
  readonly submitting = signal(false);
  readonly localMessage = signal('');
  readonly serverMessages = signal<string[]>([]);

  /**
   * The three loads run side by side, so one that fails leaves the other two usable.
   */
  constructor() {
    this.loadList('default');
    this.loadList('custom');
    this.loadSettings();
  }

  /**
   * Picks the pair of signals that belongs to the kind, so both lists share one path. The rooms
   * already held are not cleared while a new load runs or when it fails; only a reply replaces
   * them.
   */
  loadList(kind: RoomListKind): void {
    const target = kind === 'default' ? this.defaultRooms : this.customRooms;
    const load = kind === 'default' ? this.defaultLoad : this.customLoad;
    load.set('loading');
    if (this.appId === null) return load.set('failed');
    this.roomService
      .getRoomsList(this.appId, kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rooms) => {
          // A reply that is not a list counts as an empty one, so later steps such as `map` and
          // `filter` can rely on an array.
          target.set(Array.isArray(rooms) ? rooms : []);
          load.set('loaded');
        },
        error: () => load.set('failed'),
      });
  }

  loadSettings(): void {
    this.settingsLoad.set('loading');
    if (this.appId === null) return this.settingsLoad.set('failed');
    this.settingService
      .getAppSettings(this.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          // A missing reply or a missing key becomes an empty string, the same as the value before
          // loading.
          this.roomSetting.set({
            roomStatus: settings?.['roomStatus'] ?? '',
            roomType: settings?.['roomType'] ?? '',
          });
          // The values now match the server, so any choice made before the reload is gone along
          // with its flag.
          this.settingsChanged.set(false);
          this.settingsLoad.set('loaded');
        },
        error: () => this.settingsLoad.set('failed'),
      });
  }

  /**
   * Writes a new object instead of changing the old one, because a signal tells its readers only
   * about a new reference. The choice stays local until `updateRoomSettings` sends it.
   */
  choose(key: keyof RoomSettings, value: string): void {
    this.roomSetting.update((s) => ({ ...s, [key]: value }));
    this.settingsChanged.set(true);
  }

  updateRoomSettings(): void {
    // Until the settings have loaded, the signal holds blank values; saving then would send those
    // blanks to the server.
    if (this.saving() || this.settingsLoad() !== 'loaded' || this.appId === null) return;
    this.saving.set(true);
    this.roomService
      .changeRoomSettings(this.appId, this.roomSetting())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.settingsChanged.set(false);
          this.saving.set(false);
          this.notify.banner(ROOMS_TEXT.settingsSaved, 'alert-success', 3000);
        },
        // The flag `settingsChanged` stays set, so the choice still counts as unsaved and can be
        // sent again.
        error: () => {
          this.saving.set(false);
          this.notify.banner(ROOMS_TEXT.failed, 'alert-danger', 3000);
        },
      });
  }

  /**
   * Clears the old messages, checks the trimmed name and only then sends it. Each way out resets
   * `submitting`; a path that forgot to would block every later attempt at the guard.
   */
  createRoom(): void {
    if (this.submitting() || this.appId === null) return;
    this.submitting.set(true);
    this.localMessage.set('');
    this.serverMessages.set([]);
    const roomName = this.roomName().trim();
    if (roomName === '') {
      this.localMessage.set(ROOM_NAME_REQUIRED);
      this.submitting.set(false);
      return;
    }
    this.roomService
      .createRoom(this.appId, { roomName })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (room) => {
          // Appends the record from the reply and not the typed text, since renaming and deleting
          // need its `roomId`.
          this.customRooms.update((rooms) => [...rooms, room]);
          this.submitting.set(false);
          // Cleared on success only, so a refused name stays in the input to be corrected.
          this.roomName.set('');
          this.showEditButtons.set(false);
          this.notify.banner(ROOMS_TEXT.added, 'alert-success', 3000);
        },
        error: (failure: unknown) => {
          this.serverMessages.set(texts(errorBody(failure)['roomName']));
          this.submitting.set(false);
        },
      });
  }

  /**
   * Opens the rename dialog and waits for its result. The dialog sends the request itself, so this
   * method only puts the returned record into the list.
   */
  async editRoom(room: RoomRecord): Promise<void> {
    const ref = this.modal.open(EditRoomModalController, {
      size: 'sm',
      injector: Injector.create({
        providers: [{ provide: RoomData, useValue: room }],
        parent: this.injector,
      }),
    });
    let renamed: RoomRecord;
    try {
      renamed = (await ref.result) as RoomRecord;
    } catch {
      return; // dismissed: nothing changes
    }
    if (!renamed) return;
    // Compares by object identity, so `room` must be the very record held in `customRooms`, not a
    // copy. The renamed record takes its place and the order is kept.
    this.customRooms.update((rooms) => rooms.map((r) => (r === room ? renamed : r)));
    this.showEditButtons.set(false);
    this.notify.banner(ROOMS_TEXT.updated, 'alert-success', 3000);
  }

  async deleteRoom(room: RoomRecord): Promise<void> {
    // A local constant keeps the null check valid inside the callback below; TypeScript does not
    // carry it over for a property.
    const appId = this.appId;
    if (appId === null) return;
    // The request is wrapped in a function because `firstValueFrom` subscribes at once, which
    // would send the deletion before the user has answered. Its promise rejects when the request
    // fails.
    const outcome = await this.confirm.run(
      {
        title: 'Delete this Room?',
        text: 'This will permanently delete this room and remove all its links to children. Are you sure you want to delete this Room name?',
      },
      () => firstValueFrom(this.roomService.deleteRoom(appId, room.roomId)),
    );
    // Not confirmed and not deleted are separate outcomes: the first shows the cancelled message,
    // the second an error. Both leave the list as it is.
    if (!outcome.confirmed) {
      await this.dialogs.cancelled('Your Room is safe :)');
      return;
    }
    if (!outcome.ok) {
      await this.dialogs.alert('Error', ROOMS_TEXT.deleteFailed, 'error');
      return;
    }
    // The row goes before the final dialog is awaited, so it does not linger until the user closes
    // that dialog.
    this.customRooms.update((rooms) => rooms.filter((r) => r !== room));
    this.notify.banner(ROOMS_TEXT.deleted, 'alert-danger', 3000);
    await this.dialogs.alert(
      'Room Deleted!',
      'The Room is now deleted and all its links have been removed.',
      'success',
    );
  }
}
