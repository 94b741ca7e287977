/*
 * Mounts the room chooser in a host with two-way binding and answers its HTTP requests by hand.
 * The settings answer comes first and decides whether a room list is requested at all. Results are
 * read from the host's signal, so they also show that a pre-filled value travels back through the
 * binding.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { RoomsListComponent, RoomsModel } from './rooms-list.component';

@Component({
  selector: 'q-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RoomsListComponent],
  template: `<q-rooms-list [select]="select" [(value)]="value" />`,
})
class HostComponent {
  select = '';
  readonly value = signal<RoomsModel>('');
}

function mount(select: string, value: RoomsModel) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  // The chooser reads the App id once, while it is constructed, and sends no request for a null
  // id, so the store is filled before the fixture exists.
  TestBed.inject(AppStore).patch({ id: 11 });
  const fixture = TestBed.createComponent(HostComponent);
  // A plain field does not notify an OnPush host, so it is set before the first `detectChanges`.
  fixture.componentInstance.select = select;
  fixture.componentInstance.value.set(value);
  fixture.detectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController), host: fixture.componentInstance };
}

const rooms = [
  { roomId: 21, roomName: 'Koalas' },
  { roomId: 22, roomName: 'Wombats' },
];

describe('RoomsListComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows nothing and leaves the value while the App does not use rooms', async () => {
    const { fixture, http, host } = mount('', '');
    http.expectOne(apiUrl('apps/11/settings')).flush({ roomStatus: 'disable', roomType: 'custom' });
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent!.trim()).toBe('');
    expect(host.value()).toBe('');
    // Fails if a room list was requested although rooms are disabled.
    http.verify();
  });

  // 0 counts as empty just like ''. The 99 is in neither room record yet stays, because only
  // emptiness is tested, not membership in the list.
  it.each([
    ['a single chooser left empty takes the first room', '', '', 21],
    ['a single chooser with 0 takes the first room', '', 0, 21],
    ['a single chooser keeps its value', '', 99, 99],
    ['a multiple chooser is never pre-filled', 'multiple', '', ''],
  ] as const)('%s', async (_name, select, start, after) => {
    const { fixture, http, host } = mount(select, start);
    http.expectOne(apiUrl('apps/11/settings')).flush({ roomStatus: 'enable', roomType: 'default' });
    // This request exists only once the settings are flushed, and its last path part is their
    // `roomType`.
    http.expectOne(apiUrl('apps/11/rooms/default')).flush(rooms);
    await fixture.whenStable();
    expect(host.value()).toBe(after);
    http.verify();
  });

  it('with an empty list says so in two lines', async () => {
    const { fixture, http } = mount('multiple', '');
    http.expectOne(apiUrl('apps/11/settings')).flush({ roomStatus: 'enable', roomType: 'custom' });
    http.expectOne(apiUrl('apps/11/rooms/custom')).flush([]);
    await fixture.whenStable();
    const text = (fixture.nativeElement as HTMLElement).textContent!;
    expect(text).toContain('Room');
    expect(text).toContain('No rooms to list here.');
    expect(text).toContain('Please review room settings.');
  });
});
