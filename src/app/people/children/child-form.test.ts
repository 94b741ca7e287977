/*
 * Pins down the pure functions behind the child form: how a record becomes a form model, how the
 * model becomes the validation body and the save payload, and when the form may be submitted or a
 * save drops all parent links. Cases start from an empty form or one stored record and change only
 * what matters to them. Both request bodies are checked for key order as well as content.
 */
import { formEncode } from '../../core/form-encode';
import {
  childFormOf,
  childFormValid,
  childPayload,
  emptyChildForm,
  formatDob,
  unlinksAll,
  validationBody,
} from './child-form';
import type { ChildRecord } from './children.service';

const stored: ChildRecord = {
  id: 5,
  firstName: 'Ava',
  lastName: 'Ng',
  imageId: 9,
  imageName: '9-ava.png',
  age: '5 years',
  dob: '2020-03-05',
  roomId: 22,
};

describe('child form', () => {
  // JavaScript months count from 0, so month 2 is March; December and January cover both ends of
  // the name table.
  it.each([
    [new Date(2020, 2, 5), '05-March-2020'],
    [new Date(2019, 11, 31), '31-December-2019'],
    [new Date(2021, 0, 1), '01-January-2021'],
    [null, ''],
  ])('formats %s as %j', (date, text) => {
    expect(formatDob(date)).toBe(text);
  });

  it('sends exactly the payload keys in order; untouched days go empty, toggled ones as flags', () => {
    const model = {
      ...emptyChildForm(),
      childFirstName: 'Test',
      childDobPicker: new Date(2020, 2, 5),
      roomId: 21,
      monday: true,
      tuesday: false,
      linkParent: 'New' as const,
      parentName: 'Kim',
      linkParentsList: { 7: true },
    };
    // Comparing the encoded text checks the order too, and shows that the parent choice, name and
    // selection stay out of the child payload.
    expect(formEncode(childPayload(model))).toBe(
      'childFirstName=Test&childLastName=&childImageId=&childImageName=&childImageRotate=&childDob=05-March-2020&roomId=21&monday=true&tuesday=false&wednesday=&thursday=&friday=&saturday=&sunday=',
    );
  });

  it('validates with the whole form model: the raw date, the parent choice and the selection map', () => {
    const date = new Date(2020, 2, 5);
    const body = validationBody({
      ...emptyChildForm(),
      childFirstName: 'Test',
      childImageRotate: 2,
      childDobPicker: date,
      linkParent: 'Existing',
      linkParentsList: { 7: true, 8: false },
    });
    expect(body['childDobPicker']).toBe(date.toString());
    // childDobStored is absent here: a model member reaches the validation only if validationBody
    // names it in its order.
    expect(Object.keys(body)).toEqual([
      'childFirstName',
      'childLastName',
      'childImageId',
      'childImageName',
      'childImageRotate',
      'childDobPicker',
      'roomId',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
      'linkParent',
      'parentName',
      'parentEmail',
      'linkParentsList',
    ]);
    expect(formEncode(body)).toContain('childImageRotate=2');
    // %5B and %5D are the encoded brackets; parent 8, selected and then deselected, still travels
    // as false.
    expect(formEncode(body)).toContain('linkParentsList%5B7%5D=true&linkParentsList%5B8%5D=false');
  });

  // Each change is laid over the stored record. With an age of "--" the date is dropped although
  // dob still holds a real day.
  it.each([
    ['a stored date of birth', {}, new Date(2020, 2, 5), 22],
    ['an age of "--"', { age: '--' }, null, 22],
    ['a room "--"', { roomId: '--' }, new Date(2020, 2, 5), null],
    ['a room "0"', { roomId: '0' }, new Date(2020, 2, 5), null],
  ])('an edit of a child with %s starts from its record', (_case, change, dob, room) => {
    const model = childFormOf({ ...stored, ...change });
    expect(model.childDobPicker).toEqual(dob);
    expect(model.roomId).toBe(room);
    expect([model.childFirstName, model.childImageId, model.childImageName]).toEqual([
      'Ava',
      9,
      '9-ava.png',
    ]);
    expect(model.monday).toBeUndefined();
  });

  // 2023 is no leap year, so its 29 February shows as no date yet is sent back; month 13 has no
  // name, so nothing is sent. Year 0099 checks that it is not read as 1999.
  it.each([
    ['2020-03-05', '05-March-2020', '05-March-2020'],
    ['2024-02-29', '29-February-2024', '29-February-2024'],
    ['0099-01-01', '01-January-0099', '01-January-0099'],
    ['2023-02-29', '', '29-February-2023'],
    ['2023-04-31', '', '31-April-2023'],
    ['2023-13-01', '', ''],
    ['', '', ''],
  ])('a stored birth date %j shows as %j and an untouched Save sends %j', (dob, shown, sent) => {
    const model = childFormOf({ ...stored, dob });
    expect(formatDob(model.childDobPicker)).toBe(shown);
    expect(childPayload(model)['childDob']).toBe(sent);
  });

  // The e-mail "kim" blocks only a new parent; with "Existing" it is not looked at.
  it.each([
    [{ childFirstName: '' }, false],
    [{ childFirstName: 'Ava' }, true],
    [{ childFirstName: 'Ava', linkParent: 'New', parentName: 'Kim', parentEmail: 'kim' }, false],
    [{ childFirstName: 'Ava', linkParent: 'New', parentName: '', parentEmail: 'k@x.test' }, false],
    [
      { childFirstName: 'Ava', linkParent: 'New', parentName: 'Kim', parentEmail: 'k@x.test' },
      true,
    ],
    [{ childFirstName: 'Ava', linkParent: 'Existing', parentEmail: 'kim' }, true],
  ] as const)('the form %j may be submitted: %s', (change, valid) => {
    expect(childFormValid({ ...emptyChildForm(), ...change })).toBe(valid);
  });

  // Null and the empty string both count as no parent choice.
  it.each([
    ['edit', null, 'none', true],
    ['edit', '', 'removed', true],
    ['edit', null, 'linked', false],
    ['edit', null, 'loading', false],
    ['edit', null, 'failed', false],
    ['edit', 'New', 'removed', false],
    ['edit', 'Existing', 'none', false],
    ['create', null, 'none', false],
  ] as const)('%s with choice %j and links %s unlinks all: %s', (type, choice, links, unlink) => {
    expect(unlinksAll(type, choice, links)).toBe(unlink);
  });
});
