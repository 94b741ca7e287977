/*
 * Tests the rooms screen through its rendered page and its public methods, with a fake HTTP
 * backend behind it. Each test first answers the three requests sent on opening, then settles the
 * fixture before it looks at the page. The cases cover the settings with their Save button,
 * recovery from a failed settings load, and the life of custom rooms from creation to deletion.
 */
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { apiUrl } from '../../core/config';
import { button, decoded, settle, setUp } from '../shared/testing/settings-test-bed';
import { RoomData } from './edit-room.modal';
import { RoomsController } from './rooms.controller';

const custom = [
  { roomId: 21, roomName: 'Koalas' },
  { roomId: 22, roomName: 'Wombats' },
];

describe('RoomsController', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads both lists and the settings at once; Save shows after a change and saves both keys', async () => {
    const fake = setUp(RoomsController);
    // Takes every pending request in the order of sending. The later tests unpack the same three
    // by position and rely on the order checked here.
    const [defaults, customs, settings] = fake.http.match(() => true);
    expect([defaults, customs, settings].map((r) => r.request.url)).toEqual([
      apiUrl('apps/11/rooms/default'),
      apiUrl('apps/11/rooms/custom'),
      apiUrl('apps/11/settings'),
    ]);
    defaults.flush([{ roomId: 1, roomName: 'Babies' }]);
    customs.flush(custom);
    settings.flush({ roomStatus: 'enable', roomType: 'custom' });
    await settle(fake.fixture);
    // With nothing changed since loading, there is no Save button.
    expect(button(fake.el, 'Save')).toBeUndefined();
    (fake.el.querySelector('input[name=roomType][value=default]') as HTMLInputElement).click();
    await settle(fake.fixture);
    button(fake.el, 'Save')!.click();
    const req = fake.http.expectOne(apiUrl('apps/11/settings/rooms'));
    // Only roomType was changed, yet both keys are sent, so roomStatus goes along with its loaded
    // value.
    expect(decoded(req.request.body)).toEqual([
      ['roomStatus', 'enable'],
      ['roomType', 'default'],
    ]);
    req.flush({});
    await settle(fake.fixture);
    expect(fake.fake.notify.banner).toHaveBeenCalledWith(
      'Room Settings Updated',
      'alert-success',
      3000,
    );
    // The saved values are now the baseline, so the button goes away again.
    expect(button(fake.el, 'Save')).toBeUndefined();
    fake.http.verify();
  });

  it('a failed settings load shows the error, locks the radios and offers Reload', async () => {
    const t = setUp(RoomsController);
    const [defaults, customs, settings] = t.http.match(() => true);
    defaults.flush([]);
    customs.flush([]);
    settings.flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(t.el.textContent).toContain('Unable to load the room settings. Please try again.');
    // While the settings are unknown, the radios must not offer a choice that could be saved.
    expect((t.el.querySelector('input[name=roomStatus]') as HTMLInputElement).disabled).toBe(true);
    // Reload fetches the settings alone: the final verify would fail if either list had been
    // requested again.
    button(t.el, 'Reload')!.click();
    t.http
      .expectOne(apiUrl('apps/11/settings'))
      .flush({ roomStatus: 'disable', roomType: 'custom' });
    await settle(t.fixture);
    expect(
      (t.el.querySelector('input[name=roomStatus][value=disable]') as HTMLInputElement).checked,
    ).toBe(true);
    t.http.verify();
  });

  it('creates, renames and deletes custom rooms with their banners', async () => {
    const t = setUp(RoomsController);
    const [defaults, customs, settings] = t.http.match(() => true);
    defaults.flush([]);
    customs.flush(custom);
    settings.flush({ roomStatus: 'enable', roomType: 'custom' });
    await settle(t.fixture);
    const screen = t.fixture.componentInstance;

    // Spaces only count as no name, so the message appears and no request is sent.
    screen.roomName.set('   ');
    screen.createRoom();
    await settle(t.fixture);
    expect(t.el.textContent).toContain('* Please type a valid room name');
    t.http.expectNone(apiUrl('apps/11/rooms'));

    // Switched on beforehand so that the check below can show that creating a room switches it
    // off.
    screen.showEditButtons.set(true);
    screen.roomName.set(' Possums ');
    screen.createRoom();
    const create = t.http.expectOne(apiUrl('apps/11/rooms'));
    // The outer spaces of " Possums " are trimmed before sending.
    expect(create.request.body).toBe('roomName=Possums');
    create.flush({ roomId: 23, roomName: 'Possums' });
    await settle(t.fixture);
    expect(screen.customRooms().map((r) => r.roomName)).toEqual(['Koalas', 'Wombats', 'Possums']);
    expect(screen.roomName()).toBe('');
    expect(screen.showEditButtons()).toBe(false);
    expect(t.fake.notify.banner).toHaveBeenCalledWith('Room Name Added', 'alert-success', 3000);

    const modal = TestBed.inject(NgbModal);
    // Stands in for the real dialog and closes at once with a renamed record, so no rename request
    // is sent in this test.
    const opened = vi.spyOn(modal, 'open').mockReturnValue({
      result: Promise.resolve({ roomId: 22, roomName: 'Big Wombats' }),
    } as never);
    await screen.editRoom(screen.customRooms()[1]);
    const injector = (opened.mock.calls[0][1] as { injector: { get: (t: unknown) => unknown } })
      .injector;
    // The dialog finds its room through the injector given in the open options, still with its old
    // name.
    expect(injector.get(RoomData)).toEqual({ roomId: 22, roomName: 'Wombats' });
    // The renamed room keeps its place in the list; matching goes by roomId 22.
    expect(screen.customRooms().map((r) => r.roomName)).toEqual([
      'Koalas',
      'Big Wombats',
      'Possums',
    ]);
    expect(t.fake.notify.banner).toHaveBeenCalledWith('Room Updated', 'alert-success', 3000);

    // Declining shows the "safe" message and sends nothing; an open request would break the later
    // expectOne for the same address.
    t.fake.confirm.answer(false);
    await screen.deleteRoom(screen.customRooms()[0]);
    expect(t.fake.dialogs.cancelled).toHaveBeenCalledWith('Your Room is safe :)');

    t.fake.confirm.answer(true);
    const failing = screen.deleteRoom(screen.customRooms()[0]);
    // Gives the confirmation a turn to settle, since the delete request follows it.
    await Promise.resolve();
    t.http.expectOne(apiUrl('apps/11/rooms/21')).flush({}, { status: 500, statusText: 'Error' });
    await failing;
    expect(t.fake.dialogs.alert).toHaveBeenCalledWith(
      'Error',
      'Sorry, we are unable to delete this room at the moment. Please try again later. If the problem persists, please contact the site administrator.',
      'error',
    );
    // The failed attempt left Koalas in place, so index 0 is still room 21 and the same delete can
    // be tried again.
    const deleting = screen.deleteRoom(screen.customRooms()[0]);
    await Promise.resolve();
    const del = t.http.expectOne(apiUrl('apps/11/rooms/21'));
    expect(del.request.method).toBe('DELETE');
    del.flush({});
    await deleting;
    expect(screen.customRooms().map((r) => r.roomName)).toEqual(['Big Wombats', 'Possums']);
    // A successful delete uses the danger style for its banner, and a success alert follows as
    // well.
    expect(t.fake.notify.banner).toHaveBeenCalledWith('Room Deleted', 'alert-danger', 3000);
    expect(t.fake.dialogs.alert).toHaveBeenCalledWith(
      'Room Deleted!',
      'The Room is now deleted and all its links have been removed.',
      'success',
    );
    t.http.verify();
  });
});
