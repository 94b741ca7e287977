/*
 * Pins down who may edit, publish, trash or delete a documentation, by passing small permission
 * maps and records to the rule functions. No Angular setup is needed, as the rules depend on their
 * arguments alone.
 */
import {
  canDeleteDocumentation,
  canEditDocumentation,
  canPublishDocumentation,
  canTrashDocumentation,
} from './documentation-rights';

const own = { own: true, group: 'educator' };
const other = { own: false, group: 'educator' };

describe('documentation rights', () => {
  // The all and room keys work on anyone's record, the own key only on the reader's. Form and
  // reminder groups also need the send key of that very group: "send-parent-forms" does not help
  // with an educator reminder.
  it.each([
    [{ 'edit-all-documentations': true }, other, true],
    [{ 'edit-room-documentations': true }, other, true],
    [{ 'edit-own-documentations': true }, own, true],
    [{ 'edit-own-documentations': true }, other, false],
    [{ 'edit-all-documentations': true }, { group: 'parent-form' }, false],
    [
      { 'edit-all-documentations': true, 'send-parent-forms': true },
      { group: 'parent-form' },
      true,
    ],
    [
      { 'edit-all-documentations': true, 'send-parent-forms': true },
      { group: 'educator-reminder' },
      false,
    ],
    [
      { 'edit-all-documentations': true, 'send-educator-reminders': true },
      { group: 'educator-reminder' },
      true,
    ],
    [{}, own, false],
  ])('edit with %o on %o: %s', (map, record, expected) => {
    expect(canEditDocumentation(map, record)).toBe(expected);
  });

  it('publish needs its key and the edit rule', () => {
    // Owning the record is not enough: without an edit key the publish key grants nothing, and the
    // reverse holds below.
    expect(canPublishDocumentation({ 'publish-documentations': true }, own)).toBe(false);
    expect(
      canPublishDocumentation(
        { 'publish-documentations': true, 'edit-own-documentations': true },
        own,
      ),
    ).toBe(true);
    expect(canPublishDocumentation({ 'edit-all-documentations': true }, own)).toBe(false);
    // A missing permission map refuses instead of throwing.
    expect(canPublishDocumentation(null, own)).toBe(false);
  });

  it.each([
    ['trash', canTrashDocumentation],
    ['delete', canDeleteDocumentation],
  ] as const)('%s: all, room, or own on an own record', (verb, rule) => {
    expect(rule({ [`${verb}-all-documentations`]: true }, other)).toBe(true);
    expect(rule({ [`${verb}-room-documentations`]: true }, other)).toBe(true);
    expect(rule({ [`${verb}-own-documentations`]: true }, own)).toBe(true);
    expect(rule({ [`${verb}-own-documentations`]: true }, other)).toBe(false);
    // An edit key must not carry over to trashing or deleting, even on an own record.
    expect(rule({ 'edit-all-documentations': true }, own)).toBe(false);
  });
});
