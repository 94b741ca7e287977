/*
 * Checks the method, path and body of the requests that RoomService sends, using Angular's fake
 * HTTP backend. One table drives one test body: subscribing starts the request, `expectOne` takes
 * it by its address, and the empty list answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { apiUrl } from '../core/config';
import { RoomService } from './room.service';

describe('RoomService', () => {
  let service: RoomService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(RoomService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request was sent that no expectation took.
  afterEach(() => http.verify());

  // A row holds a label, the call, the method, the path and the body, with null for a request
  // without one. The name 'Koalas & Co' shows why the body is escaped: a bare ampersand would end
  // the `roomName` value early.
  const cases: Array<[string, () => Observable<unknown>, string, string, string | null]> = [
    [
      'changeRoomSettings',
      () => service.changeRoomSettings(11, { roomStatus: 'enable', roomType: 'custom' }),
      'POST',
      'apps/11/settings/rooms',
      'roomStatus=enable&roomType=custom',
    ],
    [
      'getRoomsList default',
      () => service.getRoomsList(11, 'default'),
      'GET',
      'apps/11/rooms/default',
      null,
    ],
    [
      'getRoomsList custom',
      () => service.getRoomsList(11, 'custom'),
      'GET',
      'apps/11/rooms/custom',
      null,
    ],
    [
      'createRoom',
      () => service.createRoom(11, { roomName: 'Koalas & Co' }),
      'POST',
      'apps/11/rooms',
      'roomName=Koalas+%26+Co',
    ],
    [
      'editRoom',
      () => service.editRoom(11, 7, { roomName: 'Wombats' }),
      'PUT',
      'apps/11/rooms/7',
      'roomName=Wombats',
    ],
    ['deleteRoom', () => service.deleteRoom(11, 7), 'DELETE', 'apps/11/rooms/7', null],
  ];

  it.each(cases)('%s sends its request', (_name, call, method, path, body) => {
    call().subscribe();
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe(method);
    expect(req.request.body ?? null).toBe(body);
    if (body !== null) {
      // Matched in part, so a charset after the media type would still pass.
      expect(req.request.headers.get('Content-Type')).toContain(
        'application/x-www-form-urlencoded',
      );
    }
    req.flush([]);
  });
});
