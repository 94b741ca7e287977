/*
 * Checks the sentence builder and its companion helpers as pure functions: records go in, and
 * parts, plain text or click targets come out. Most cases start from one complete record and
 * override a few fields, so a row shows just what matters for its wording. The first group
 * compares whole sentences as text, then looks at the kind, tone and link of single parts. The
 * second group covers where a click on the context or on a person's name leads.
 */
import { describe, expect, it } from 'vitest';
import {
  activitySentence,
  contextTarget,
  profileLinkable,
  profileName,
  profileTarget,
  sentenceText,
  type ActivityEntry,
} from './activity-sentence';

/**
 * The App id is set, so these records take the App branch and not the system one. Access and
 * educator viewing are both on; a case that needs them off overrides them. There is no `object`
 * here, so each row names its own.
 */
const base: ActivityEntry = {
  appId: 7,
  userName: 'Ann',
  action: 'created',
  context: 'Title',
  hasAppAccess: 1,
  canViewEducator: 1,
};

/**
 * Fields in `r` replace those of `base`, and the parts are then flattened to one string, which
 * puts the quotes and the single spaces between parts under test as well.
 */
const text = (r: Partial<ActivityEntry>) => sentenceText(activitySentence({ ...base, ...r }));

describe('activitySentence', () => {
  // Each row holds a title, the overrides and the expected text. For a resent invitation code with
  // a parent id the words are "resent", "invitation code", "to", "parent", then the quoted
  // context; without the parent id "parent" drops out.
  it.each<[string, Partial<ActivityEntry>, string]>([
    [
      'documentation link',
      { object: 'documentation', contextDocumentationId: 3 },
      'Ann created documentation "Title"',
    ],
    [
      'comment',
      { object: 'comment', action: 'commented', contextDocumentationId: 3 },
      'Ann commented on "Title"',
    ],
    [
      'deleted comment',
      { object: 'comment', action: 'deleted', contextDocumentationId: 3 },
      'Ann deleted comment in "Title"',
    ],
    ['child', { object: 'child', contextChildId: 2 }, 'Ann created child "Title"'],
    [
      'invitation code with parent',
      { object: 'invitation code', action: 'resent', contextParentId: 4 },
      'Ann resent invitation code to parent "Title"',
    ],
    [
      'invitation code without parent',
      { object: 'invitation code', action: 'resent', contextChildId: 2 },
      'Ann resent invitation code to "Title"',
    ],
    [
      'invitation',
      { object: 'invitation', action: 'accepted' },
      'Ann accepted invitation to Title',
    ],
    [
      'eating record',
      { object: 'widget', misc: 'Eating', contextChildId: 2, action: 'added' },
      'Ann added an Eating record for Title',
    ],
    [
      'sleep record',
      { object: 'widget', misc: 'Sleep', contextChildId: 2, action: 'added' },
      'Ann added a Sleep record for Title',
    ],
    [
      'widget with child',
      { object: 'widget', contextChildId: 2, action: 'added' },
      'Ann added a widget for Title',
    ],
    ['widget alone', { object: 'widget', action: 'added' }, 'Ann added widget Title'],
    [
      'attendance without child',
      { object: 'attendance', action: 'updated' },
      'Ann updated attendance Title',
    ],
    ['app created', { object: 'app' }, 'Ann created app for "Title"'],
    ['app joined', { object: 'app', action: 'joined' }, 'Ann joined Title'],
    ['framework', { object: 'framework', action: 'updated' }, 'Ann updated framework Title'],
    [
      'educator joined',
      { object: 'educator', action: 'joined', contextEducatorId: 5 },
      'Ann joined "Title"',
    ],
    ['no context id', { object: 'documentation' }, 'Ann created documentation "Title"'],
    [
      'no access: edited',
      { object: 'documentation', action: 'edited', hasAppAccess: 0, contextDocumentationId: 3 },
      'Ann created documentation "Title"',
    ],
    [
      'no access: request',
      { object: 'parent input', hasAppAccess: 0, contextDocumentationId: 3 },
      'Ann has requested for parent input "Title"',
    ],
  ])('%s', (_, record, expected) => {
    expect(text(record)).toBe(expected);
  });

  it('picks link, quoted bold or bold for the context', () => {
    // The context is pushed last, so the final part shows how it is drawn.
    const kind = (r: Partial<ActivityEntry>) => activitySentence({ ...base, ...r }).at(-1)?.kind;
    expect(kind({ object: 'documentation', contextDocumentationId: 3 })).toBe('link');
    // A deleted documentation keeps its id in the record but loses the link.
    expect(kind({ object: 'documentation', action: 'deleted', contextDocumentationId: 3 })).toBe(
      'quoted',
    );
    // With a deleted comment the context is the documentation it was written on, so the link
    // stays.
    expect(kind({ object: 'comment', action: 'deleted', contextDocumentationId: 3 })).toBe('link');
    // The educator id is present, yet without the viewing flag the name is not clickable.
    expect(kind({ object: 'educator', contextEducatorId: 5, canViewEducator: 0 })).toBe('quoted');
    expect(
      kind({
        object: 'documentation',
        action: 'restored',
        hasAppAccess: 0,
        contextDocumentationId: 3,
      }),
    ).toBe('quoted');
    // Widgets return bold before the ids are looked at, so the child id makes no link.
    expect(kind({ object: 'widget', contextChildId: 2 })).toBe('bold');
  });

  it('gives system messages no verb or object words', () => {
    // A null `appId` suppresses the verb and the object words, and a null `userName` drops the
    // name. Index 0 is therefore the first part made from the context itself.
    const sys = (r: Partial<ActivityEntry>) =>
      activitySentence({ appId: null, userName: null, context: 'Your plan', ...r });
    expect(sys({ action: 'billing', object: 'danger' })).toEqual([
      {
        kind: 'link',
        text: 'Your plan',
        link: { open: 'state', state: 'console.billing' },
        tone: 'danger',
      },
    ]);
    expect(sys({ action: 'billing', object: 'success' })[0].tone).toBe('primary');
    // Any billing object other than "success" or "danger" falls back to the info tone.
    expect(sys({ action: 'billing', object: 'x' })[0].tone).toBe('info');
    expect(sys({ action: 'download', object: 'File', contextDownloadId: 9 })).toEqual([
      { kind: 'text', text: 'File:' },
      { kind: 'link', text: 'Your plan', small: true, link: { open: 'download', downloadId: 9 } },
    ]);
    expect(sys({ action: 'video', object: 'danger' })[0].tone).toBe('danger');
    // Without an App id, "created" and "joined" put the quotes around the context; "told" below
    // does not.
    expect(sentenceText(sys({ action: 'created', object: 'app' }))).toBe('app "Your plan"');
    expect(sentenceText(sys({ action: 'told', object: 'note' }))).toBe('note Your plan');
  });
});

describe('context target and name', () => {
  it('lets a child id win, then follows the object', () => {
    // Both ids are present and the object is a documentation, but the child id is tested first.
    expect(
      contextTarget({ object: 'documentation', contextChildId: 2, contextDocumentationId: 3 })
        ?.state,
    ).toBe('console.app.children.profile');
    expect(contextTarget({ object: 'comment', contextDocumentationId: 3 })).toEqual({
      state: 'console.app.documentations.detail',
      store: 'documentation',
      id: 3,
      params: { type: 'view' },
    });
    expect(contextTarget({ object: 'invitation code', contextParentId: 4 })?.store).toBe('parent');
    expect(contextTarget({ object: 'template', contextTemplateId: 6 })?.state).toBe(
      'console.app.documentations.new',
    );
    // "invitation" is not "invitation code": without a child id it has no target.
    expect(contextTarget({ object: 'invitation' })).toBeNull();
  });

  it('shows the name, links it when viewable, opens the parent first', () => {
    expect(profileName('Ann', 'Lee')).toBe('Ann Lee');
    expect(profileName('Ann', null)).toBe('Ann');
    expect(profileLinkable({ educatorId: 1, canViewEducator: 1 })).toBe(true);
    expect(
      profileLinkable({ educatorId: 1, canViewEducator: 0, parentId: 2, canViewParent: 0 }),
    ).toBe(false);
    // The flag may arrive as the text "1", which counts as set.
    expect(profileLinkable({ parentId: 2, canViewParent: '1' })).toBe(true);
    expect(profileTarget({ educatorId: 1, parentId: 2 })).toEqual({
      state: 'console.app.parents.profile',
      store: 'parent',
      id: 2,
    });
    expect(profileTarget({ educatorId: 1 })).toEqual({
      state: 'console.app.educators.profile',
      store: 'educator',
      id: 1,
    });
  });
});
