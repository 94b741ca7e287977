/*
 * Sets up the shared rename dialog for rooms: a factory supplies the labels and the save call, and
 * the base class does the rest. The room to rename reaches the dialog through an injection token.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RENAME_CONFIG, RENAME_TEMPLATE, RenameConfig, RenameModal } from '../shared/rename-modal';
import { RoomRecord, RoomService } from '../../core/room.service';

/** The room that the rename dialog renames. */
export const RoomData = new InjectionToken<RoomRecord>('RoomData');

export const ROOM_NAME_REQUIRED = 'Please type a valid room name';

/**
 * Runs as a provider factory, so inject is allowed here.
 */
function roomRename(): RenameConfig<RoomRecord> {
  const rooms = inject(RoomService);
  return {
    field: 'roomName',
    title: 'Edit Room',
    placeholder: 'Enter Room Name',
    label: 'Room Name',
    required: ROOM_NAME_REQUIRED,
    nameOf: (room) => room.roomName,
    save: (appId, room, roomName) => rooms.editRoom(appId, room.roomId, { roomName }),
    // The dialog hands back the server's record and not the one it was opened with, so callers can
    // put it straight into their list.
    result: (_room, renamed) => renamed,
  };
}

/** The rename dialog of a custom room; closes with the renamed room record. */
@Component({
  selector: 'q-edit-room-modal',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: RENAME_TEMPLATE,
  providers: [{ provide: RENAME_CONFIG, useFactory: roomRename }],
})
export class EditRoomModalController extends RenameModal<RoomRecord> {
  static readonly data = RoomData;

  readonly room = this.record;
  readonly roomName = this.name;
}
