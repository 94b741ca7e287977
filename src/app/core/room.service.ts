import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from './config';
import { formBody } from './rest';
import type { Id } from './id';

/** One room of a room list; also the reply of a create or a rename. */
export interface RoomRecord {
  roomId: Id;
  roomName: string;
}

/** The two App settings of rooms. */
export interface RoomSettings {
  roomStatus: string;
  roomType: string;
}

export type RoomListKind = 'default' | 'custom';

export interface NewRoomData {
  roomName: string;
}

/** An App's rooms and room settings. */
@Injectable({ providedIn: 'root' })
export class RoomService {
  private readonly http = inject(HttpClient);

  private url(appId: Id, path: string): string {
    return apiUrl(`apps/${seg(appId)}/${path}`);
  }

  changeRoomSettings(appId: Id, settings: RoomSettings): Observable<unknown> {
    const { body, headers } = formBody({
      roomStatus: settings.roomStatus,
      roomType: settings.roomType,
    });
    return this.http.post(this.url(appId, 'settings/rooms'), body, { headers });
  }

  /** The list named by the App's `roomType` ("default" or "custom"), in the order to offer it. */
  getRoomsList(appId: Id, kind: RoomListKind | string): Observable<RoomRecord[]> {
    return this.http.get<RoomRecord[]>(this.url(appId, `rooms/${seg(kind)}`));
  }

  createRoom(appId: Id, room: NewRoomData): Observable<RoomRecord> {
    const { body, headers } = formBody({ roomName: room.roomName });
    return this.http.post<RoomRecord>(this.url(appId, 'rooms'), body, { headers });
  }

  editRoom(appId: Id, roomId: Id, room: NewRoomData): Observable<RoomRecord> {
    const { body, headers } = formBody({ roomName: room.roomName });
    return this.http.put<RoomRecord>(this.url(appId, `rooms/${seg(roomId)}`), body, { headers });
  }

  deleteRoom(appId: Id, roomId: Id): Observable<unknown> {
    return this.http.delete(this.url(appId, `rooms/${seg(roomId)}`));
  }
}
