/*
 * Pins down the small rules behind the educator screens, mostly as tables with one case per row:
 * the edit request body, the merge of an update, avatar URLs, tool visibility, quarter turns and
 * dates. These are plain functions called without a component; only the activity service at the
 * end goes through a mocked HTTP client.
 */
import { formEncode } from '../../core/form-encode';
import { RequestCase, itSendsEach, restClient } from '../../settings/shared/testing/request-table';
import { ActivityService } from '../../timeline/activities/activity.service';
import { educatorAvatarUrl } from './educator-avatar';
import { dateTimeShort, mediumDate } from './educator-dates';
import { educatorEditBody, withEducatorUpdate } from './educator-edit-body';
import { educatorTools } from './educator-tools';
import type { EducatorRecord } from './educator.service';
import { turn } from './upload-educator-avatar.component';

/**
 * The base record for the body and merge tests; a row spreads its changes over a copy, so the
 * cases do not affect each other.
 */
const joined: EducatorRecord = {
  id: 502,
  userId: 2,
  name: 'Ethan Educator',
  email: 'e@x.test',
  roleId: 101,
  roomIds: [21],
  canEditRoles: true,
  customAvatarRotate: 0,
};

describe('educator edit body', () => {
  // The role is sent only when the pencil was pressed and `canEditRoles` allows it. Rooms have two
  // empty forms: an empty list sends no room member at all, while an undefined one sends
  // `roomIds=` with no value. The %5B%5D is the encoded bracket pair after the name.
  it.each<[string, Partial<EducatorRecord>, boolean, string]>([
    ['pencil pressed', {}, true, 'roleId=101&roomIds%5B%5D=21&customAvatarRotate=0'],
    ['no pencil', {}, false, 'roomIds%5B%5D=21&customAvatarRotate=0'],
    [
      'role changes not allowed',
      { canEditRoles: false },
      true,
      'roomIds%5B%5D=21&customAvatarRotate=0',
    ],
    ['rooms cleared', { roomIds: [] }, false, 'customAvatarRotate=0'],
    ['no room list', { roomIds: undefined }, false, 'roomIds=&customAvatarRotate=0'],
    [
      'two rooms, a turn',
      { roomIds: [21, 22], customAvatarRotate: 3 },
      false,
      'roomIds%5B%5D=21&roomIds%5B%5D=22&customAvatarRotate=3',
    ],
  ])('%s', (_case, change, roleEdited, body) => {
    expect(formEncode(educatorEditBody({ ...joined, ...change }, roleEdited))).toBe(body);
  });

  // The reply also holds another name, yet the result must keep "Ethan Educator".
  it('an update copies only the reply members the screens show', () => {
    const next = withEducatorUpdate(joined, {
      roleId: 102,
      roleName: 'room-assistant',
      roleDisplayName: 'Room Assistant',
      roomIds: [],
      roomNames: '',
      timestamp: 9,
      name: 'Someone Else',
    });
    expect(next).toEqual({
      ...joined,
      roleId: 102,
      roleName: 'room-assistant',
      roleDisplayName: 'Room Assistant',
      roomIds: [],
      roomNames: '',
      timestamp: 9,
    });
  });
});

describe('educator avatar URL', () => {
  // The stub marks its two methods with U and I, so the expected string tells which one was chosen
  // and with which id.
  const images = {
    appUserAvatarUrl: (app: unknown, user: unknown, size: string) => `U/${app}/${user}/${size}`,
    appInviteAvatarUrl: (app: unknown, row: unknown, size: string) => `I/${app}/${row}/${size}`,
  };
  // Both '' and null as user id lead to the invite picture of row 503. A missing timestamp leaves
  // `time=` empty and does not print "undefined".
  it.each<[string, EducatorRecord['userId'], unknown, string]>([
    ['a joined educator by user id', 2, 7, 'U/11/2/medium?time=7'],
    ['an invitation by row id', '', 7, 'I/11/503/medium?time=7'],
    ['an invitation with a null user id', null, 1, 'I/11/503/medium?time=1'],
    ['no timestamp', 2, undefined, 'U/11/2/medium?time='],
  ])('%s', (_case, userId, timestamp, url) => {
    expect(educatorAvatarUrl(images, 11, { id: 503, userId }, timestamp)).toBe(url);
  });
});

describe('who sees which educator tool', () => {
  const ALL = ['edit-educator', 'remove-educator', 'delete-educator'];
  // Reduces the tools to the names that are on. They come in the property order of the returned
  // object, so the expected lists depend on that order too.
  const shown = (keys: string[], record: Partial<EducatorRecord>, trashed: boolean) => {
    const tools = educatorTools(
      (k) => keys.includes(k),
      { canEditRoles: true, ...record },
      trashed,
    );
    return Object.entries(tools)
      .filter(([, on]) => on)
      .map(([name]) => name);
  };
  // The edit key is the gate: without it not even the label shows, whatever other keys are held. A
  // role that may not be edited leaves the label alone, and an invite id swaps edit and trash for
  // the invitation's own two tools.
  it.each<[string, string[], Partial<EducatorRecord>, boolean, string[]]>([
    ['active educator, every key', ALL, {}, false, ['label', 'edit', 'trash']],
    ['active educator, edit only', ['edit-educator'], {}, false, ['label', 'edit']],
    ['role not editable (owner)', ALL, { canEditRoles: false }, false, ['label']],
    ['invitation', ALL, { inviteId: 61 }, false, ['label', 'editInvite', 'deleteInvite']],
    ['invitation, edit only', ['edit-educator'], { inviteId: 61 }, false, ['label', 'editInvite']],
    ['trashed', ALL, {}, true, ['label', 'restore', 'delete']],
    [
      'trashed, no delete key',
      ['edit-educator', 'remove-educator'],
      {},
      true,
      ['label', 'restore'],
    ],
    ['no edit key: nothing at all', ['remove-educator', 'delete-educator'], {}, true, []],
    ['no edit key, active', ['remove-educator', 'delete-educator'], { inviteId: 61 }, false, []],
  ])('%s', (_case, keys, record, trashed, tools) => {
    expect(shown(keys, record, trashed)).toEqual(tools);
  });
});

describe('avatar quarter turns', () => {
  // Turns wrap within 0 to 3: one forward from 3 gives 0, one back from 0 gives 3. An undefined
  // start counts as 0.
  it.each<[number | undefined, 1 | -1, number]>([
    [0, 1, 1],
    [3, 1, 0],
    [0, -1, 3],
    [2, -1, 1],
    [undefined, 1, 1],
  ])('%s turned %s gives %s', (from, by, to) => {
    expect(turn(from, by)).toBe(to);
  });
});

describe('educator dates', () => {
  // The rows cover the edges of the 12-hour clock: noon is 12:00 pm, and seven minutes past
  // midnight is 12:07 am, not 0:07. A text that cannot be read as a date is returned as it came.
  it.each([
    ['2026-02-20 08:30:00', '8:30 am - 20.02.2026'],
    ['2026-02-03 21:05:00', '9:05 pm - 03.02.2026'],
    ['2026-02-03 12:00:00', '12:00 pm - 03.02.2026'],
    ['2026-02-03 00:07:00', '12:07 am - 03.02.2026'],
    ['not a date', 'not a date'],
  ])('%s shows as %s', (text, shown) => {
    expect(dateTimeShort(text)).toBe(shown);
  });

  it('the expiry is the medium date', () => {
    // One second before midnight must still give December 31, with the time left out.
    expect(mediumDate('2026-12-31 23:59:59')).toBe('Dec 31, 2026');
  });
});

describe('ActivityService', () => {
  const client = restClient(ActivityService);
  // A row holds the method name, the call, the expected verb, the path and the body. App 11, user
  // 2, the word "educator" and page 3 must each land in their own place in the path, and a GET has
  // no body.
  const cases: RequestCase[] = [
    [
      'showUserActivities',
      () => client.service.showUserActivities(11, 2, 'educator', 3),
      'GET',
      'apps/11/activities/user/2/educator?page=3',
      null,
    ],
  ];
  itSendsEach(client, cases);
});
