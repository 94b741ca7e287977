/*
 * Decides whether a user may sign a field and turns a drawing into a signature record. `maySign`
 * judges only the facts handed to it, and `signatureRecord` does not consult it, so combining the
 * two is up to the caller. A record gets its time from `signedAtNow`, and `formatSignedAt` turns a
 * time of that form into display text. Nothing here keeps state.
 */
import { DateTime } from 'luxon';
import type { DocumentationAuthor, SignatureRecord } from '../signature';
import { utcTime } from '../../../core/service-time';
import type { Id } from '../../../core/id';

export type SignatureLocation = 'form' | 'documentation' | 'report';

export interface SignOffer {
  location: SignatureLocation;
  type: string;
  value: readonly SignatureRecord[];
  author: DocumentationAuthor | null | undefined;
  /** The signed-in user's id. */
  userId: Id | null | undefined;
  profile?: string | null;
  hasParentPermission?: boolean | null;
}

/**
 * Missing ids match nothing, not even each other, so an unknown user is not taken for a record
 * without a user. Comparing as text lets 7 equal "7".
 */
function same(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether "Click to Sign" is offered to the signed-in user. */
export function maySign(offer: SignOffer): boolean {
  // The location outranks the field type, so this stands before the switch.
  if (offer.location === 'report') return false;
  const signedBefore = offer.value.some((s) => same(s.userId, offer.userId));
  switch (offer.type) {
    case 'author-signature':
      // Anyone's signature closes this field, not just the user's own. A missing author passes
      // here, whereas a recipient signature needs a known author.
      return offer.value.length === 0 && (!offer.author || same(offer.author.userId, offer.userId));
    case 'recipient-signature':
      return !!offer.author && !same(offer.author.userId, offer.userId) && !signedBefore;
    case 'educator-signature':
      return offer.profile === 'educator' && !signedBefore;
    case 'parent-signature':
      return (offer.profile === 'parent' || offer.hasParentPermission === true) && !signedBefore;
    default:
      return false;
  }
}

/** Now in local time with its offset, to the second: "2026-05-04T09:30:00+10:00". */
export function signedAtNow(now: Date = new Date()): string {
  // The quotes keep T literal, since Luxon would otherwise read it as a format token.
  return DateTime.fromJSDate(now).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
}

/** `signedAt` shown as "DD-MM-YYYY h:mm:ss am". */
export function formatSignedAt(value: string): string {
  const date = utcTime(value);
  if (!date) return value;
  // The English locale yields AM or PM, which the replacement below relies on.
  return date
    .setLocale('en')
    .toFormat('dd-MM-yyyy h:mm:ss a')
    .replace(/AM$|PM$/, (m) => m.toLowerCase());
}

export interface SignatureFacts {
  type: string;
  fieldId: Id | null | undefined;
  signature: string;
  user: { id: Id | null; firstName: string | null; lastName: string | null };
  author: DocumentationAuthor | null | undefined;
  now?: Date;
}

/** The signature record of a drawing. */
export function signatureRecord(facts: SignatureFacts): SignatureRecord {
  const author = facts.author;
  // This id lands in `educatorId` or `parentId` by the author's type; with another type, or none,
  // both stay null.
  const authorId = author?.authorId ?? null;
  return {
    type: facts.type,
    fieldId: facts.fieldId ?? null,
    signature: facts.signature,
    userId: facts.user.id,
    userName: `${facts.user.firstName ?? ''} ${facts.user.lastName ?? ''}`,
    signedAt: signedAtNow(facts.now),
    educatorId: author?.type === 'educator' ? authorId : null,
    parentId: author?.type === 'parent' ? authorId : null,
  };
}
