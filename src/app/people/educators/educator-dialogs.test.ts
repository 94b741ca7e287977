/*
 * Tests the two educator edit dialogs and the buttons that open them, against a mocked HTTP
 * backend. The dialog tests create a dialog directly with a fake `NgbActiveModal`, answer its
 * requests by hand and check the request bodies, the error texts and whether the dialog closed.
 * The button tests do the reverse: `NgbModal` is faked, so no dialog is drawn, and the promise it
 * returns decides between a result and a dismissal. The roles request starts in the dialog's
 * constructor, so each dialog test answers it before going on.
 */
import { WRITE_FAILED } from '../../core/write-guard';
import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal, NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { decoded, settle } from '../../settings/shared/testing/settings-test-bed';
import { EditAppEducatorModalCtrl } from './edit-app-educator.modal';
import { EditAppInviteModalCtrl } from './edit-app-invite.modal';
import { EditEducatorComponent } from './edit-educator.component';
import { EditEducatorInviteComponent } from './edit-educator-invite.component';
import { EDUCATOR_MODAL_DATA } from './educator-dialog-base';
import type { EducatorRecord } from './educator.service';
import { setUpEducators } from './educators-test-bed';

const ROLES = apiUrl('apps/11/roles/educators');
const SETTINGS = apiUrl('apps/11/settings');
/**
 * The row id 502 addresses the educator edit, the invitation id 61 the invitation edit; the
 * invitation dialog needs both.
 */
const EDIT = apiUrl('apps/11/educators/502');
const INVITE_EDIT = apiUrl('apps/11/invites/61');

/**
 * Shared by the tests and never changed in place: the dialogs' setters and the buttons replace the
 * record with a new object.
 */
const ethan: EducatorRecord = {
  id: 502,
  userId: 2,
  inviteId: null,
  name: 'Ethan Educator',
  email: 'ethan@x.test',
  roleId: 102,
  roleName: 'room-assistant',
  roleDisplayName: 'Room Assistant',
  roomIds: [21],
  canEditRoles: true,
  timestamp: 5,
};

/**
 * Creates the dialog without its opener, so the record given here is the injected one itself, not
 * a copy.
 */
function dialog<T>(screen: Type<T>, record: EducatorRecord) {
  const modal = { close: vi.fn(), dismiss: vi.fn() };
  const t = setUpEducators(screen, {
    providers: [
      { provide: NgbActiveModal, useValue: modal },
      { provide: EDUCATOR_MODAL_DATA, useValue: record },
    ],
  });
  // `match` accepts however many settings requests were made, none included, where `expectOne`
  // would fail on any number but one. Answering them here keeps them out of the later `verify`
  // calls.
  for (const req of t.http.match(SETTINGS)) req.flush({ roomStatus: 'disable' });
  return { ...t, modal, screen: t.fixture.componentInstance };
}

/**
 * Resolves in a new timer task, after work that was put off to the next turn.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('EditAppEducatorModalCtrl', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('after the pencil the chosen role goes with the rooms and the turn, on the next turn', async () => {
    const t = dialog(EditAppEducatorModalCtrl, ethan);
    t.http.expectOne(ROLES).flush([{ id: 101, display_name: 'Administrator' }]);
    t.screen.editRole();
    t.screen.setRole(101);
    t.screen.updateEducator();
    // Nothing may be sent in the same turn as the call; the request appears only after the tick.
    t.http.expectNone(EDIT);
    await tick();
    const req = t.http.expectOne(EDIT);
    expect(req.request.method).toBe('PUT');
    // `roleId` is present because `editRole` was called and the record has `canEditRoles`. The
    // record has no `customAvatarRotate`, so the body falls back to 0.
    expect(decoded(req.request.body)).toEqual([
      ['roleId', '101'],
      ['roomIds[]', '21'],
      ['customAvatarRotate', '0'],
    ]);
    req.flush({ ...ethan, roleId: 101 });
    expect(t.modal.close).toHaveBeenCalledWith({ ...ethan, roleId: 101 });
    t.http.verify();
  });

  it('a refusal shows its role and edit texts as text and keeps the dialog open', async () => {
    const t = dialog(EditAppEducatorModalCtrl, ethan);
    // The failed roles request sets its own message, which has to appear in the error box together
    // with the refusal of the edit.
    t.http.expectOne(ROLES).flush([], { status: 500, statusText: 'Error' });
    t.screen.updateEducator();
    await tick();
    t.http
      .expectOne(EDIT)
      .flush(
        { roleError: 'Bad role', editError: '<img src=x>' },
        { status: 422, statusText: 'No' },
      );
    await settle(t.fixture);
    expect(t.el.querySelector('.role-error')?.textContent?.trim()).toBe('* Bad role');
    const box = t.el.querySelector('.error-box')!;
    // The markup in the reply must come out as literal text: the characters are readable and no
    // `img` element exists.
    expect(box.querySelector('strong')?.textContent).toBe('<img src=x>');
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toContain(
      'Unable to get the List of Roles. Please refresh and try again',
    );
    expect(t.modal.close).not.toHaveBeenCalled();
    expect(t.screen.updating()).toBe(false);
  });

  it('a failure without a known key says that nothing was saved and keeps the dialog open', async () => {
    const t = dialog(EditAppEducatorModalCtrl, ethan);
    t.http.expectOne(ROLES).flush([]);
    t.screen.updateEducator();
    await tick();
    // A network error with status 0 carries no reply body, so there is no known key to show and
    // the general text has to step in.
    t.http.expectOne(EDIT).error(new ProgressEvent('error'), { status: 0 });
    await settle(t.fixture);
    expect(t.el.querySelector('.error-box strong')?.textContent).toBe(WRITE_FAILED);
    expect(t.modal.close).not.toHaveBeenCalled();
    expect(t.screen.updating()).toBe(false);
  });

  it('an owner gets no rooms and no Update', async () => {
    const t = dialog(EditAppEducatorModalCtrl, {
      ...ethan,
      roleName: 'owner',
      canEditRoles: false,
    });
    t.http.expectOne(ROLES).flush([]);
    await settle(t.fixture);
    expect(t.el.querySelector('.update')).toBeNull();
    expect(t.el.querySelector('q-rooms-list')).toBeNull();
    expect(t.el.querySelector('.edit-role')).toBeNull();
  });
});

describe('EditAppInviteModalCtrl', () => {
  // The empty user id marks a record that has not joined. `id` and `inviteId` differ so that a
  // mix-up of the two would hit the wrong URL.
  const invite: EducatorRecord = { ...ethan, id: 502, userId: '', inviteId: 61, name: 'Priya' };
  afterEach(() => TestBed.resetTestingModule());

  it('an invalid form sends nothing', async () => {
    const t = dialog(EditAppInviteModalCtrl, invite);
    t.http.expectOne(ROLES).flush([]);
    t.screen.email.set('not-an-address');
    // `valid()` is false for this address, so `updateInvite` returns before its first request and
    // `verify` finds nothing open.
    t.screen.updateInvite(t.screen.valid());
    await settle(t.fixture);
    expect(t.el.querySelector('.error-box')?.textContent?.trim()).toBe(
      'Please check and try again',
    );
    t.http.verify();
  });

  it('sends the invitation first, then the educator edit, and closes with both replies', async () => {
    const t = dialog(EditAppInviteModalCtrl, invite);
    t.http.expectOne(ROLES).flush([]);
    t.screen.name.set('Priya P');
    t.screen.updateInvite(t.screen.valid());
    // No tick is needed here: `updateInvite` subscribes in the same turn, and `switchMap` sends
    // the second request as soon as the first is answered.
    const first = t.http.expectOne(INVITE_EDIT);
    expect(first.request.method).toBe('PUT');
    expect(first.request.body).toBe('name=Priya+P&email=ethan%40x.test');
    t.http.expectNone(EDIT);
    first.flush({ name: 'Priya P', email: 'ethan@x.test' });
    const second = t.http.expectOne(EDIT);
    // No `roleId`, although the record allows role changes, because `editRole` was not called. The
    // encoded key reads `roomIds[]`.
    expect(second.request.body).toBe('roomIds%5B%5D=21&customAvatarRotate=0');
    second.flush({ ...invite, roleId: 102 });
    expect(t.modal.close).toHaveBeenCalledWith({
      inviteDetails: { name: 'Priya P', email: 'ethan@x.test' },
      educatorDetails: { ...invite, roleId: 102 },
    });
  });

  it('a refused invitation shows the field lists and userExists as text, and skips the educator edit', async () => {
    const t = dialog(EditAppInviteModalCtrl, invite);
    t.http.expectOne(ROLES).flush([]);
    // Passes `true` directly, as the refusal to be tested comes from the service and not from the
    // form check.
    t.screen.updateInvite(true);
    t.http.expectOne(INVITE_EDIT).flush(
      {
        appInvites: { name: ['Name taken'], email: ['Bad email'] },
        userExists: '<b>already here</b>',
      },
      { status: 422, statusText: 'No' },
    );
    await settle(t.fixture);
    expect(t.el.querySelector('.name-error')?.textContent?.trim()).toBe('* Name taken');
    expect(t.el.querySelector('.email-error')?.textContent?.trim()).toBe('* Bad email');
    expect(t.el.querySelector('.error-box')?.textContent).toContain('<b>already here</b>');
    expect(t.el.querySelector('.error-box b')).toBeNull();
    // An error of the first request skips `switchMap`, so the educator edit must not have been
    // sent.
    t.http.expectNone(EDIT);
    expect(t.modal.close).not.toHaveBeenCalled();
  });
});

/**
 * Binds both buttons two-way to one record, so that a test can press either and read the outcome
 * in the same place.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditEducatorComponent, EditEducatorInviteComponent],
  template: `
    <q-edit-educator [(educatorData)]="record" />
    <q-edit-educator-invite [(educatorData)]="record" />
  `,
})
class Host {
  readonly record = signal<EducatorRecord>({ ...ethan });
}

describe('the edit buttons', () => {
  afterEach(() => TestBed.resetTestingModule());

  function host(result: Promise<unknown>) {
    // The parameters are typed just so that `mock.calls` gives typed access to the options and
    // their injector.
    const open = vi.fn((...args: [unknown, { injector: { get(t: unknown): unknown } }]) => {
      void args;
      return { result };
    });
    const t = setUpEducators(Host, { providers: [{ provide: NgbModal, useValue: { open } }] });
    return { ...t, open, host: t.fixture.componentInstance };
  }

  it('the dialog gets a copy; a dismissal only raises the timestamp', async () => {
    // The rejection is handled in time because the click below runs `open` up to its `await` in
    // this same turn.
    const t = host(Promise.reject(new Error('cancel')));
    const shown = t.host.record();
    t.el.querySelector<HTMLButtonElement>('q-edit-educator button')!.click();
    await settle(t.fixture);
    const copy = t.open.mock.calls[0][1].injector.get(EDUCATOR_MODAL_DATA) as EducatorRecord;
    expect(copy).not.toBe(shown);
    // The room list needs its own check: a plain spread would copy the record but still share the
    // array.
    expect(copy.roomIds).not.toBe(shown.roomIds);
    // A write to the copy must not show in the record. The expected timestamp is 5 + 1 = 6, and
    // the role is still 102.
    copy.roleId = 999;
    expect(t.host.record()).toEqual({ ...ethan, timestamp: 6 });
    expect(t.fake.notify.banner).not.toHaveBeenCalled();
  });

  it.each([
    [
      'q-edit-educator',
      {
        ...ethan,
        roleId: 101,
        roleDisplayName: 'Administrator',
        timestamp: 9,
        email: 'other@x.test',
      },
      { ...ethan, roleId: 101, roleDisplayName: 'Administrator', timestamp: 9 },
      'Educator Profile Updated!',
    ],
    [
      'q-edit-educator-invite',
      {
        inviteDetails: { name: 'New Name', email: 'new@x.test' },
        educatorDetails: { ...ethan, roomIds: [], roomNames: '' },
      },
      { ...ethan, name: 'New Name', email: 'new@x.test', roomIds: [], roomNames: '' },
      'Educator Invitation Updated!',
    ],
  ])(
    '%s copies the result into the record with its 2000 ms banner',
    async (selector, result, shown, text) => {
      const t = host(Promise.resolve(result));
      t.el.querySelector<HTMLButtonElement>(`${selector} button`)!.click();
      await settle(t.fixture);
      // In the first row the reply's other e-mail address is dropped while its timestamp 9 is
      // taken over. In the second, name and address come from `inviteDetails`, and the empty
      // `roomIds` and `roomNames` still replace the old values, since a member counts once its key
      // is present.
      expect(t.host.record()).toEqual(shown);
      expect(t.fake.notify.banner).toHaveBeenCalledWith(text, 'alert-success', 2000);
    },
  );
});
