/*
 * Checks the pure functions that decide a stream card's menu, footer, buttons and photo layout; no
 * component is created and no request is sent. Menu and footer cases lay a partial record over one
 * shared base, so a case states only how it differs from a published, live item read by an
 * educator with full rights. The layout cases need no record: they pass a photo or video count and
 * compare the resulting tiles.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries, peoplePhrase, personLinks, showsFooter, showsButtons } from './stream-card';
import { streamImageTiles, streamVideoTiles } from './stream-images';
import type { StreamCardRecord } from './stream-record';

/**
 * Passes each condition menuEntries asks for: rights at 1, deletedAt null and a group that is no
 * form item. It has no viewsArray on purpose of the footer cases below, where a form item without
 * views must show nothing. Changing a default here shifts the expected values of the cases that
 * spread it.
 */
const base: StreamCardRecord = {
  id: 7,
  appId: 11,
  profile: 'educator',
  canEdit: 1,
  canPublish: 1,
  canTrash: 1,
  canViewEducator: 1,
  deletedAt: null,
  published: 1,
  pinned: false,
  group: 'educator',
  likeSetting: 'enable',
  commentSetting: 'enable',
  downloadSetting: 'enable',
};

/**
 * Dividers and the PDF entry are added with an empty label, so their action name stands in and the
 * expected lists can show their positions.
 */
const labels = (s: Partial<StreamCardRecord>) =>
  menuEntries({ ...base, ...s }).map((e) => e.label || e.action);

describe('stream card menu', () => {
  // A deletedAt value makes isLive false, which removes edit, publish, trash and pin together,
  // while view and PDF do not depend on it. Dividers are added for educators only, so the parent
  // row is just "Edit" and "pdf".
  it.each<[string, Partial<StreamCardRecord>, string[]]>([
    [
      'educator with every right, published',
      {},
      ['View', 'Edit', 'Unpublish', 'Trash', 'divider', 'pdf', 'divider', 'Pin To Top'],
    ],
    [
      'unpublished and pinned',
      { published: 0, pinned: true },
      ['View', 'Edit', 'Publish', 'Trash', 'divider', 'pdf', 'divider', 'Unpin From Top'],
    ],
    [
      'trashed: only what needs no live item',
      { deletedAt: '2026-01-01' },
      ['View', 'divider', 'pdf'],
    ],
    ['form item: no PDF, no pin', { group: 'parent-form' }, ['View', 'Edit', 'Unpublish', 'Trash']],
    ['no rights', { canEdit: 0, canPublish: 0, canTrash: 0 }, ['View', 'divider', 'pdf']],
    ['parent who may edit', { profile: 'parent' }, ['Edit', 'pdf']],
    ['parent, downloads off: no menu', { profile: 'parent', downloadSetting: 'disable' }, []],
  ])('%s', (_name, change, expected) => {
    expect(labels(change)).toEqual(expected);
  });

  // Both edit and quick-edit carry the label "Edit", so the table above cannot tell them apart;
  // only the action can.
  it('a parent edit is the quick edit', () => {
    expect(menuEntries({ ...base, profile: 'parent' })[0].action).toBe('quick-edit');
  });
});

describe('footer phrases', () => {
  const people = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({ userFullName: `P${i + 1}`, educatorId: i + 1 }));

  // With four likers the first two are named, P3 and P4 become "and 2 others", and the tooltip
  // joins them with a line break. The last shown name is followed by a space, not a comma.
  it.each<[number, string[], string, string]>([
    [1, ['P1 '], '', ''],
    [2, ['P1, ', 'P2 '], '', ''],
    [3, ['P1, ', 'P2 '], 'and 1 other', 'P3'],
    [4, ['P1, ', 'P2 '], 'and 2 others', 'P3\nP4'],
  ])('%i likers', (n, names, others, tooltip) => {
    const p = peoplePhrase(people(n), 'likes');
    expect(p.names.map((x) => x.name + x.after)).toEqual(names);
    expect(p.others).toBe(others);
    expect(p.othersTooltip).toBe(tooltip);
    expect(p.tail).toBe('');
  });

  // The verb follows the number of all entries, not the number of names shown.
  it('viewers read "has" for one and "have" for more', () => {
    expect(peoplePhrase(people(1), 'views').tail).toBe('has viewed this update');
    expect(peoplePhrase(people(2), 'views').tail).toBe('have viewed this update');
    expect(peoplePhrase(people(5), 'views').others).toBe('and 3 others');
  });

  // An educatorId links only together with canViewEducator, while a parentId is enough by itself.
  // An entry without ids has nothing to link to.
  it('names link for an educator reader only, by the ids they carry', () => {
    expect(personLinks(base, { educatorId: 2 })).toBe(true);
    expect(personLinks({ ...base, canViewEducator: 0 }, { educatorId: 2 })).toBe(false);
    expect(personLinks({ ...base, canViewEducator: 0 }, { parentId: 3 })).toBe(true);
    expect(personLinks(base, {})).toBe(false);
    expect(personLinks({ ...base, profile: 'parent' }, { educatorId: 2, parentId: 3 })).toBe(false);
  });

  it('unpublished items and form items without views have no footer or buttons', () => {
    expect(showsFooter({ ...base, published: 0 })).toBe(false);
    expect(showsButtons({ ...base, published: 0 })).toBe(false);
    expect(showsFooter({ ...base, group: 'educator-form' })).toBe(false);
    expect(showsButtons({ ...base, group: 'educator-form' })).toBe(false);
    expect(
      showsFooter({ ...base, group: 'educator-form', viewsArray: [{ userFullName: 'A' }] }),
    ).toBe(true);
  });
});

describe('photo grid', () => {
  const shape = (n: number, remaining = 0) =>
    streamImageTiles(n, remaining).map((t) => `${t.width}/${t.frame}/${t.size}`);
  const F = 'full/4:3/x-large';
  const H = 'half/4:3/large';
  const T = 'third/4:3/large';
  const S = 'third/square/thumbnail';
  const rep = (s: string, n: number) => Array<string>(n).fill(s);

  // Counts outside the special cases, such as 5, 8 and 11, take two halves and then thirds. From
  // 14 on that pattern simply continues, so 15 gives two halves and 13 thirds.
  it.each<[number, string[]]>([
    [1, [F]],
    [2, rep(H, 2)],
    [3, [F, H, H]],
    [4, rep(H, 4)],
    [5, [H, H, ...rep(T, 3)]],
    [6, rep(S, 6)],
    [7, [F, ...rep(S, 6)]],
    [8, [H, H, ...rep(T, 6)]],
    [9, rep(S, 9)],
    [10, [F, ...rep(S, 9)]],
    [11, [H, H, ...rep(T, 9)]],
    [12, rep(S, 12)],
    [13, [F, ...rep(S, 12)]],
    [14, [H, H, ...rep(T, 12)]],
    [15, [H, H, ...rep(T, 13)]],
  ])('%i photos', (n, expected) => {
    expect(shape(n)).toEqual(expected);
  });

  // The overlay belongs to index 13, so 13 photos drop the remaining count even when 5 is passed.
  it('puts "+ n" on the 14th photo only when more remain', () => {
    expect(streamImageTiles(14, 5).map((t) => t.remaining)).toEqual([
      ...rep('0', 13).map(Number),
      5,
    ]);
    expect(streamImageTiles(14, 0)[13].remaining).toBe(0);
    expect(streamImageTiles(13, 5).every((t) => t.remaining === 0)).toBe(true);
  });

  it('video strip: one full at "poster", three a third, others half', () => {
    expect(streamVideoTiles(1)).toEqual({ width: 'full', size: 'poster' });
    expect(streamVideoTiles(3)).toEqual({ width: 'third', size: 'medium' });
    expect(streamVideoTiles(2)).toEqual({ width: 'half', size: 'medium' });
    expect(streamVideoTiles(4)).toEqual({ width: 'half', size: 'medium' });
  });
});
