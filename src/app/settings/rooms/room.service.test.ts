/*
 * Checks that each room service call sends the right method, path and form-encoded body, by
 * running a table of cases through a shared helper.
 */
import { RequestCase, itSendsEach, restClient } from '../shared/testing/request-table';
import { RoomService } from '../../core/room.service';

describe('RoomService', () => {
  const client = restClient(RoomService);

  // A case holds a name, the call, the method, the path and the body, null when none is sent.
  // Calls are wrapped in functions so that client.service is read when a case runs, not while the
  // table is built.
  const cases: RequestCase[] = [
    [
      'changeRoomSettings',
      () => client.service.changeRoomSettings(11, { roomStatus: 'enable', roomType: 'custom' }),
      'POST',
      'apps/11/settings/rooms',
      'roomStatus=enable&roomType=custom',
    ],
    [
      'getRoomsList default',
      () => client.service.getRoomsList(11, 'default'),
      'GET',
      'apps/11/rooms/default',
      null,
    ],
    [
      'getRoomsList custom',
      () => client.service.getRoomsList(11, 'custom'),
      'GET',
      'apps/11/rooms/custom',
      null,
    ],
    [
      'createRoom',
      () => client.service.createRoom(11, { roomName: 'Koalas & Co' }),
      'POST',
      'apps/11/rooms',
      'roomName=Koalas+%26+Co',
    ],
    [
      'editRoom',
      () => client.service.editRoom(11, 7, { roomName: 'Wombats' }),
      'PUT',
      'apps/11/rooms/7',
      'roomName=Wombats',
    ],
    ['deleteRoom', () => client.service.deleteRoom(11, 7), 'DELETE', 'apps/11/rooms/7', null],
  ];

  itSendsEach(client, cases);
});
