/*
 * Checks the pure rules behind a new message: which App opens, who may write, what is missing and
 * how recipients merge. No Angular setup is needed, since the functions take plain values and
 * return plain results.
 */
import { addRecipients, messagingAllowed, missingPart, pickApp } from './compose-rules';

const apps = [
  { appId: 11, appName: 'Sunny' },
  { appId: 12, appName: 'Acorns' },
];

describe('new message rules', () => {
  // The rows follow the order of precedence. In the first, '12' from the recipient is parsed to 12
  // and beats the stored '11'; in the third, '13' matches no listed id, so the first App, 11,
  // wins.
  it.each<[string, Parameters<typeof pickApp>, number | string | null]>([
    ['the preselected App, as a whole number', [apps, { appId: '12', userId: 3 }, '11'], 12],
    ['else the stored console App when listed', [apps, null, '12'], 12],
    ['a stored App not listed gives the first', [apps, null, '13'], 11],
    ['nothing stored gives the first', [apps, null, null], 11],
    ['no Apps, none', [[], null, '11'], null],
  ])('%s', (_name, args, expected) => {
    expect(pickApp(...args)).toBe(expected);
  });

  // Each role is paired with the opposite setting for the other role, so reading the wrong switch
  // would fail a row.
  it.each([
    ['educator', 'enable', 'disable', true],
    ['educator', 'disable', 'enable', false],
    ['parent', 'disable', 'enable', true],
    ['parent', 'enable', 'disable', false],
  ])('%s with educators %s and parents %s may write: %s', (role, edu, par, allowed) => {
    expect(
      messagingAllowed(role, { educatorPrivateMessages: edu, parentPrivateMessages: par }),
    ).toBe(allowed);
  });

  // Each step fills in one more part, so the next message in the order appears, until null means
  // complete.
  it('checks the subject first, then the recipients, then the text', () => {
    expect(missingPart({ subject: '', users: [], message: '' })).toBe(
      'Please enter the subject for this conversation',
    );
    expect(missingPart({ subject: 'S', users: [], message: '' })).toBe(
      'Please select the recipients',
    );
    expect(missingPart({ subject: 'S', users: ['3'], message: '' })).toBe(
      'Please type in the message',
    );
    expect(missingPart({ subject: 'S', users: ['3'], message: 'M' })).toBeNull();
  });

  it('adds recipients as text, never one twice whether the id came as a number or as text', () => {
    // 3 is already held as '3'; '2' is added, and the number 2 then matches it as text.
    expect(addRecipients(['3'], [3, '2', 2])).toEqual(['3', '2']);
  });
});
