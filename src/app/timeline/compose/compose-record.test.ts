/*
 * These tests pin down the rules of the composer's record and of its auto-saved copy, using plain
 * objects without Angular or a server. Most are tables in which each row gives a change to a fresh
 * record and the result expected from it. Functions that alter the record in place are checked on
 * that same record afterwards. The last group sends a post through autoSaveText and readAutoSave
 * to see who gets it back.
 */
import { autoSaveText, hasSomethingToSave, readAutoSave } from './auto-save-post';
import {
  applyTemplate,
  chooseComposerApp,
  clearForPanel,
  newComposeRecord,
  passesContentTest,
  peopleStrip,
  removePeopleQuestion,
  shareIcon,
  submitErrorText,
  type ComposeRecord,
  type Panel,
  type UserAppItem,
} from './compose-record';

const APP: UserAppItem = { appId: 11, appName: 'Sunny', appRole: 'owner', appProfile: 'educator' };
/**
 * Builds a new record on each call, because clearForPanel and applyTemplate modify the one they
 * receive. The change replaces whole fields, so a list given here is not merged with the default
 * one.
 */
const record = (change: Partial<ComposeRecord> = {}): ComposeRecord =>
  Object.assign(newComposeRecord(APP), change);
/**
 * An id is enough here, as these tests compare people only by the objects themselves or by their
 * number.
 */
const person = (id: number) => ({ id });

describe('the composer App', () => {
  const list: UserAppItem[] = [
    { ...APP, appId: 11 },
    { ...APP, appId: 12 },
  ];
  // The console's App wins if it is in the list, then the stored one, then the first App. In the
  // row '99' and '11', App 99 is not listed, so 11 is taken; it equals the stored id and store is
  // false. With null and '99' the first App, 11, is taken and must be stored. The ids arrive as
  // text while the list holds numbers.
  it.each([
    ['12', '11', 12, true],
    ['99', '11', 11, false],
    [null, '12', 12, false],
    [null, '99', 11, true],
    [null, null, 11, true],
  ])('console %s, stored %s: App %s (store %s)', (consoleId, timelineId, expected, store) => {
    expect(chooseComposerApp(list, consoleId, timelineId)).toEqual({
      app: list.find((a) => a.appId === expected),
      store,
    });
  });

  it('has none without Apps', () => {
    expect(chooseComposerApp([], '11', '11')).toBeNull();
  });
});

describe('the content test', () => {
  // Only the value matters to these rows, so title and hint stay blank.
  const text = (value: unknown) => ({ type: 'textbox', title: '', hint: '', value });
  // An empty text fails, while a Date and even an empty array count as content. A photo is enough
  // on the post panel but not for the 'sleep' record on the widgets panel. Attendance and both
  // form groups pass with nothing filled in.
  it.each<[string, Partial<ComposeRecord>, Panel, boolean]>([
    ['an empty post', {}, 'post', false],
    ['an empty text field', { fields: [text('')] }, 'post', false],
    ['typed text', { fields: [text('Hi')] }, 'post', true],
    ['a date', { fields: [text(new Date())] }, 'templates', true],
    ['an empty signature list', { fields: [text([])] }, 'templates', true],
    ['a photo alone', { images: [{ imageId: 1, imageName: 'a.jpg' }] }, 'post', true],
    [
      'a photo on a daily record',
      { images: [{ imageId: 1, imageName: 'a.jpg' }], type: 'sleep' },
      'widgets',
      false,
    ],
    ['attendance with no fields', { type: 'attendance' }, 'widgets', true],
    ['an unfilled parent form', { group: 'parent-form', fields: [text('')] }, 'templates', true],
    ['an unfilled educator form', { group: 'educator-form' }, 'templates', true],
  ])('%s passes: %s', (_name, change, panel, passes) => {
    expect(passesContentTest(record(change), panel)).toBe(passes);
  });
});

describe('clearing for a panel', () => {
  // The result is checked in two places: the returned post group, and the record, which is changed
  // in place. Here children survive while title, fields, tags, type and lock are reset.
  it('keeps children for the daily records and empties the rest', () => {
    const r = record({
      name: 'Title',
      children: [person(1)],
      fields: [{ type: 'textarea', title: '', hint: '', value: 'x' }],
      categoriesTags: [4],
      locked: true,
      type: 'sleep',
    });
    expect(clearForPanel(r, 'widgets', 'owner')).toBe('child-update');
    expect(r).toMatchObject({
      name: '',
      icon: '',
      group: 'educator',
      label: 'Child Update',
      children: [person(1)],
      fields: [],
      categoriesTags: [],
      type: '',
      locked: false,
      templateId: null,
    });
  });

  // On the post panel the people already chosen decide the group: parents or educators turn it
  // into their reminder, and the children are dropped. The third row has no people; its templateId
  // is what makes the name 'Observation' go.
  it.each<[string, Partial<ComposeRecord>, string, Record<string, unknown>]>([
    [
      'parents make a parent reminder',
      { parents: [person(2)], children: [person(1)] },
      'parent-reminder',
      { group: 'parent-reminder', label: 'Parent Reminder', children: [], parents: [person(2)] },
    ],
    [
      'educators make an educator reminder',
      { educators: [person(3)], children: [person(1)] },
      'educator-reminder',
      {
        group: 'educator-reminder',
        label: 'Educator Reminder',
        children: [],
        educators: [person(3)],
      },
    ],
    [
      'a picked template loses its name',
      { templateId: 8, name: 'Observation' },
      'child-update',
      { name: '', icon: 'fa-edit', group: 'educator' },
    ],
  ])('for the post panel: %s', (_name, change, group, expected) => {
    const r = record(change);
    expect(clearForPanel(r, 'post', 'owner')).toBe(group);
    expect(r).toMatchObject(expected);
  });

  // The third argument is the role. For 'parent' the group falls back to 'parent', where the owner
  // in the tests above gets 'educator'.
  it('a parent\'s post returns to "Parent Input"', () => {
    const r = record({ group: 'parent-form' });
    clearForPanel(r, 'templates', 'parent');
    expect(r).toMatchObject({ group: 'parent', label: 'Parent Input' });
  });
});

describe('templates drop people by group', () => {
  // Only the group varies between the rows; the other values are fixed so that the test can find
  // them again in the record.
  const template = (templateGroup: string) => ({
    templateName: 'T',
    templateIcon: 'fa-star',
    templateGroup,
    templateLabel: 'Label',
    templateFields: [],
    categoriesTags: [5],
  });
  it.each([
    ['educator', { parents: [], educators: [], children: [person(1)] }],
    ['parent-form', { children: [], educators: [], parents: [person(2)] }],
    ['educator-reminder', { children: [], parents: [], educators: [person(3)] }],
  ])('group %s', (group, kept) => {
    // All three lists start filled, so each row shows which single kind its group keeps and that
    // the other two are emptied.
    const r = record({ children: [person(1)], parents: [person(2)], educators: [person(3)] });
    applyTemplate(r, template(group), 'educator');
    expect(r).toMatchObject({ name: 'T', group, label: 'Label', categoriesTags: [5], ...kept });
  });

  // For the parent role the fixed text replaces the template's own 'Label', which the educator
  // role keeps in the rows above.
  it('labels a parent form "Parent Input" for a parent', () => {
    const r = record();
    applyTemplate(r, template('parent-form'), 'parent');
    expect(r.label).toBe('Parent Input');
  });
});

describe('audience', () => {
  // When several kinds are present the title names one of them: parents come before educators, and
  // educators before children. An empty record raises no question.
  it.each<[Partial<ComposeRecord>, string | null]>([
    [{}, null],
    [{ children: [person(1)] }, 'Remove Children?'],
    [{ children: [person(1)], educators: [person(3)] }, 'Remove Educators?'],
    [{ children: [person(1)], parents: [person(2)], educators: [person(3)] }, 'Remove Parents?'],
  ])('the question for %j is %s', (change, title) => {
    // A missing question becomes null here, so the first row can be compared like the others.
    expect(removePeopleQuestion(record(change))?.title ?? null).toBe(title);
  });

  // Five is the limit of a strip: 5 people leave no link, 6 leave 6 - 5 = 1 and 7 leave 2.
  it.each([
    [5, null],
    [6, 'and 1 more..'],
    [7, 'and 2 more..'],
  ])('a strip of %i people links to %s', (n, more) => {
    const strip = peopleStrip(Array.from({ length: n }, (_v, i) => person(i)));
    expect(strip.shown).toHaveLength(5);
    expect(strip.more).toBe(more);
  });

  // The rows fix an order of precedence. An unpublished record shows the save icon, a published
  // one the globe or, when locked, the lock; chosen educatorIds turn the lock into the wrench.
  it.each<[Partial<ComposeRecord>, string]>([
    [{ published: false }, 'fa-save'],
    [{ published: true, locked: false }, 'fa-globe'],
    [{ published: true, locked: true }, 'fa-lock'],
    [{ published: true, locked: true, educatorIds: [4] }, 'fa-wrench'],
  ])('share icon of %j', (change, icon) => {
    expect(shareIcon(record(change))).toBe(icon);
  });

  // A field's errors may be a list or a single string; both are joined with a space, in the order
  // of the fields. A reply without validation errors gives the general text.
  it('joins validation texts instead of showing the object', () => {
    expect(submitErrorText({ validationError: { name: ['Too long.'], label: 'Bad.' } })).toBe(
      'Too long. Bad.',
    );
    expect(submitErrorText({})).toBe('Unable to publish the update! Please check and try again.');
  });
});

describe('the stored post', () => {
  // The const assertions keep 'post' and 'child-update' as literal types, which autoSaveText
  // requires for panel and postGroup.
  const saved = {
    activeApp: APP,
    panel: 'post' as const,
    postGroup: 'child-update' as const,
    post: 'Hi',
    formData: record(),
    userId: 2,
  };

  // The untouched, empty record must give false, or a tick would store a blank post. People alone
  // are content, and so are educatorIds without any entry in educators.
  it('is written only with a touch or content', () => {
    expect(hasSomethingToSave(false, '', record())).toBe(false);
    expect(hasSomethingToSave(true, '', record())).toBe(true);
    expect(hasSomethingToSave(false, '', record({ children: [person(1)] }))).toBe(true);
    expect(hasSomethingToSave(false, '', record({ educatorIds: [3] }))).toBe(true);
  });

  // User 2 matches '2' because ids are compared as text. For user 3 the copy is neither offered
  // nor reported unreadable, so it stays stored for its owner. The last row is valid JSON but
  // lacks activeApp and formData, so it counts as unreadable just like broken text.
  it.each([
    [autoSaveText(saved), 2, true, false],
    [autoSaveText(saved), '2', true, false],
    [autoSaveText(saved), 3, false, false],
    ['{not json', 2, false, true],
    ['{"post":"no app"}', 2, false, true],
  ])('%s for user %s: offered %s, dropped %s', (text, user, offered, unreadable) => {
    const read = readAutoSave(text, user);
    expect(!!read.post).toBe(offered);
    expect(read.unreadable).toBe(unreadable);
  });
});
