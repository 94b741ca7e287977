/*
 * Checks who is offered a signature and what goes into the record built from a drawing. The first
 * group starts from one base offer, an unsigned author field on a form, and lets each row override
 * only the facts it is about, so the row with an empty change tests the base itself. The second
 * group builds records for different authors, then checks the two time functions by pattern,
 * because local time depends on the zone of the machine that runs the tests.
 */
import type { SignatureRecord } from '../signature';
import { SignOffer, formatSignedAt, maySign, signatureRecord, signedAtNow } from './signing';

const ME = 7;
/**
 * The signing rules read only `userId` of an earlier signature, so the cast spares the other
 * properties.
 */
const signed = (userId: number) => ({ userId }) as SignatureRecord;

describe('who may sign', () => {
  const offer = (change: Partial<SignOffer>): SignOffer => ({
    location: 'form',
    type: 'author-signature',
    value: [],
    author: null,
    userId: ME,
    ...change,
  });

  it.each<[string, Partial<SignOffer>, boolean]>([
    ['author field, no author handed in', {}, true],
    ['author field, the author', { author: { userId: ME } }, true],
    ['author field, someone else', { author: { userId: 9 } }, false],
    ['author field already signed', { value: [signed(ME)] }, false],
    ['report: nobody', { location: 'report' }, false],
    ['recipient: not the author', { type: 'recipient-signature', author: { userId: 9 } }, true],
    ['recipient: the author', { type: 'recipient-signature', author: { userId: ME } }, false],
    ['recipient: no author', { type: 'recipient-signature' }, false],
    [
      'recipient: signed before',
      { type: 'recipient-signature', author: { userId: 9 }, value: [signed(ME)] },
      false,
    ],
    [
      'recipient: others signed',
      { type: 'recipient-signature', author: { userId: 9 }, value: [signed(3)] },
      true,
    ],
    ['educator field, educator profile', { type: 'educator-signature', profile: 'educator' }, true],
    ['educator field, parent profile', { type: 'educator-signature', profile: 'parent' }, false],
    ['parent field, parent profile', { type: 'parent-signature', profile: 'parent' }, true],
    [
      'parent field, educator with the parent permission',
      { type: 'parent-signature', profile: 'educator', hasParentPermission: true },
      true,
    ],
    ['parent field, educator', { type: 'parent-signature', profile: 'educator' }, false],
    [
      'parent field, signed before',
      { type: 'parent-signature', profile: 'parent', value: [signed(ME)] },
      false,
    ],
    ['another field type', { type: 'textbox' }, false],
  ])('%s: %s', (_name, change, offered) => {
    expect(maySign(offer(change))).toBe(offered);
  });
});

describe('signature record', () => {
  const user = { id: ME, firstName: 'Olivia', lastName: 'Owner' };

  // The author's `userId` 2 differs from the `authorId` 20 or 30, so a record that copied the
  // wrong one of the two would fail here.
  it.each([
    [{ userId: 2, type: 'educator', authorId: 20 }, 20, null],
    [{ userId: 2, type: 'parent', authorId: 30 }, null, 30],
    [{ userId: 2 }, null, null],
    [null, null, null],
  ])('author %j gives educatorId %s and parentId %s', (author, educatorId, parentId) => {
    const record = signatureRecord({
      type: 'recipient-signature',
      fieldId: 812,
      signature: 'data:image/png;base64,x',
      user,
      author,
    });
    expect(record).toMatchObject({
      fieldId: 812,
      userId: ME,
      userName: 'Olivia Owner',
      educatorId,
      parentId,
    });
  });

  it('signs in local time with the offset, to the second', () => {
    // `Date` counts months from zero, so month 4 is May. The offset stays open in the pattern, as
    // it comes from the local zone.
    expect(signedAtNow(new Date(2026, 4, 4, 9, 30, 5))).toMatch(
      /^2026-05-04T09:30:05[+-]\d\d:\d\d$/,
    );
    // Day and hour stay open because they depend on the zone the time is shown in; month, year,
    // minute and second are fixed.
    expect(formatSignedAt('2026-05-04T21:30:05+10:00')).toMatch(
      /^\d\d-05-2026 \d{1,2}:30:05 (am|pm)$/,
    );
  });
});
