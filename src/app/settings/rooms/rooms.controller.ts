/*
 * Fits the shared name-list screen to rooms. A factory builds a kit with the room texts, the field
 * names and the service calls, and the base class takes it from the injector to run loading,
 * saving, creating, renaming and deleting. The component itself only gives the inherited signals
 * and methods room names for its template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NameListComponent } from '../shared/name-list.component';
import { NAME_LIST_KIT, NameListKit, NameListScreen } from '../shared/name-list-screen';
import { SettingsHeadingComponent } from '../shared/settings-heading.component';
import { EditRoomModalController, ROOM_NAME_REQUIRED } from './edit-room.modal';
import { RoomRecord, RoomService, RoomSettings } from '../../core/room.service';

/**
 * These are spread into the kit's texts, where added is passed a second time under the key
 * created.
 */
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
 * Must run in an injection context, which the provider's useFactory gives it.
 */
function roomKit(): NameListKit<RoomRecord, RoomSettings> {
  const rooms = inject(RoomService);
  return {
    keys: ['roomStatus', 'roomType'],
    field: 'roomName',
    // Rooms are told apart by roomId, so two rooms may share a name without being mixed up.
    idOf: (room) => room.roomId,
    nameOf: (room) => room.roomName,
    texts: {
      ...ROOMS_TEXT,
      created: ROOMS_TEXT.added,
      required: ROOM_NAME_REQUIRED,
      deleteTitle: 'Delete this Room?',
      deleteText:
        'This will permanently delete this room and remove all its links to children. Are you sure you want to delete this Room name?',
      safe: 'Your Room is safe :)',
      deletedTitle: 'Room Deleted!',
      deletedText: 'The Room is now deleted and all its links have been removed.',
    },
    // The kind, default or custom, becomes part of the request path.
    list: (appId, kind) => rooms.getRoomsList(appId, kind),
    saveSettings: (appId, settings) => rooms.changeRoomSettings(appId, settings),
    create: (appId, roomName) => rooms.createRoom(appId, { roomName }),
    remove: (appId, room) => rooms.deleteRoom(appId, room.roomId),
    openRename: (modal, record, injector) => EditRoomModalController.open(modal, record, injector),
    // A dialog result is untyped, so it is cast here without a check at run time; undefined stays
    // possible.
    renamed: (result) => result as RoomRecord | undefined,
  };
}

/** The Room Names screen: the room settings, the default rooms and the App's own rooms. */
@Component({
  selector: 'q-rooms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NameListComponent, SettingsHeadingComponent],
  providers: [{ provide: NAME_LIST_KIT, useFactory: roomKit }],
  templateUrl: './rooms.controller.html',
})
export class RoomsController extends NameListScreen<RoomRecord, RoomSettings> {
  /**
   * The same signals as in the base class under other names, not copies, so a change through
   * either name shows in both.
   */
  readonly defaultRooms = this.defaultItems;
  readonly customRooms = this.customItems;
  readonly roomName = this.name;

  updateRoomSettings(): void {
    this.saveSettings();
  }

  createRoom(): void {
    this.create();
  }

  /**
   * The promise is the base class's own, so a caller can wait until the rename has been dealt
   * with.
   */
  editRoom(room: RoomRecord): Promise<void> {
    return this.rename(room);
  }

  deleteRoom(room: RoomRecord): Promise<void> {
    return this.remove(room);
  }
}
