/**
 * Turns an activity record into the parts of its sentence. Pure: the widget draws the parts, the
 * clicks are handled there. Server text only ever lands in `text`, never as markup.
 */

import type { Id } from '../../core/id';

/** An id the record may lack. */
type OptionalId = Id | null | undefined;

/** The activity record as the activity lists and the notifications receive it. */
export interface ActivityEntry {
  appId?: OptionalId;
  userId?: OptionalId;
  userName?: string | null;
  educatorId?: OptionalId;
  parentId?: OptionalId;
  canViewEducator?: number | string | boolean | null;
  canViewParent?: number | string | boolean | null;
  action?: string | null;
  object?: string | null;
  context?: string | null;
  misc?: string | null;
  hasAppAccess?: number | string | boolean | null;
  contextChildId?: OptionalId;
  contextParentId?: OptionalId;
  contextEducatorId?: OptionalId;
  contextTemplateId?: OptionalId;
  contextDocumentationId?: OptionalId;
  contextDownloadId?: OptionalId;
  imageId?: OptionalId;
  imageName?: string | null;
  snippet?: string | null;
  createdAt?: string | null;
  [more: string]: unknown;
}

/** What a click on a link part does. */
export type SentenceLink =
  | { open: 'context' }
  | { open: 'state'; state: string }
  | { open: 'download'; downloadId: OptionalId };

/**
 * One part of the sentence: `name` is the acting person (drawn by the name widget), `bold` and
 * `text` are shown as they are, `quoted` is bold inside double quotes, `link` is clickable.
 * `quoted: true` on a text or link part puts double quotes directly around it.
 */
export interface SentencePart {
  kind: 'name' | 'text' | 'bold' | 'quoted' | 'link';
  text: string;
  quoted?: boolean;
  link?: SentenceLink;
  tone?: 'primary' | 'danger' | 'info';
  small?: boolean;
}

/** A flag of the server: 1 (number or text) or true. */
export function isSet(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

const ACCESS_EDITED_AS_CREATED = ['documentation', 'parent reminder'];
const REQUESTS = ['parent input', 'parent form'];

/** The verb, or null for a system message. */
function verb(r: ActivityEntry, access: boolean): string | null {
  if (!given(r.action) || !given(r.appId)) return null;
  const object = r.object ?? '';
  if (!access && REQUESTS.includes(object)) return 'has requested for';
  if (!access && r.action === 'edited' && ACCESS_EDITED_AS_CREATED.includes(object))
    return 'created';
  return r.action ?? null;
}

function objectWords(r: ActivityEntry): string[] {
  if (!given(r.object) || !given(r.appId)) return [];
  const object = r.object as string;
  const hasChild = given(r.contextChildId);
  const hasMisc = given(r.misc);
  const words: string[] = [];
  if (object === 'widget' && hasChild && !hasMisc) words.push('a');
  if (object === 'widget' && hasMisc)
    words.push(`${r.misc === 'Eating' ? 'an' : 'a'} ${r.misc as string} record`);
  if (object !== 'comment' && r.action !== 'joined' && !(object === 'widget' && hasMisc))
    words.push(object);
  if (object === 'comment') words.push(r.action === 'deleted' ? 'comment in' : 'on');
  if (object === 'invitation' || object === 'invitation code') {
    words.push('to');
    if (object === 'invitation code' && given(r.contextParentId)) words.push('parent');
  }
  if ((object === 'widget' || object === 'attendance') && hasChild) words.push('for');
  return words;
}

function appContext(r: ActivityEntry, access: boolean): SentencePart[] {
  const context = r.context as string;
  const object = r.object ?? '';
  const action = r.action ?? '';
  if (object === 'widget' || object === 'attendance') return [{ kind: 'bold', text: context }];
  if ((object === 'app' && action !== 'created') || object === 'framework' || action === 'accepted')
    return [{ kind: 'text', text: context }];
  if (object === 'app' && action === 'created')
    return [
      { kind: 'text', text: 'for' },
      { kind: 'quoted', text: context },
    ];
  const noContextId = ![
    r.contextTemplateId,
    r.contextDocumentationId,
    r.contextChildId,
    r.contextParentId,
    r.contextEducatorId,
  ].some(given);
  if (
    (action === 'deleted' && object !== 'comment') ||
    action === 'joined' ||
    (object === 'educator' && !isSet(r.canViewEducator)) ||
    (action === 'restored' && !access) ||
    noContextId
  )
    return [{ kind: 'quoted', text: context }];
  return [{ kind: 'link', text: context, quoted: true, link: { open: 'context' } }];
}

function systemContext(r: ActivityEntry): SentencePart[] {
  const context = r.context as string;
  const object = r.object ?? '';
  switch (r.action) {
    case 'billing':
      return [
        {
          kind: 'link',
          text: context,
          link: { open: 'state', state: 'console.billing' },
          tone: object === 'success' ? 'primary' : object === 'danger' ? 'danger' : 'info',
        },
      ];
    case 'invoice':
      return [{ kind: 'link', text: context, link: { open: 'state', state: 'console.invoices' } }];
    case 'download':
      return [
        { kind: 'text', text: `${object}:` },
        {
          kind: 'link',
          text: context,
          small: true,
          link: { open: 'download', downloadId: r.contextDownloadId ?? null },
        },
      ];
    case 'video':
      return [{ kind: 'text', text: context, ...(object === 'danger' ? { tone: 'danger' } : {}) }];
    default: {
      const parts: SentencePart[] = [];
      if (given(object)) parts.push({ kind: 'text', text: object });
      const quoted = r.action === 'created' || r.action === 'joined';
      parts.push({ kind: 'text', text: context, ...(quoted ? { quoted } : {}) });
      return parts;
    }
  }
}

/** The parts of a record's sentence, in order (name, verb, object words, context). */
export function activitySentence(r: ActivityEntry): SentencePart[] {
  const access = isSet(r.hasAppAccess);
  const parts: SentencePart[] = [];
  if (given(r.userName)) parts.push({ kind: 'name', text: r.userName as string });
  const v = verb(r, access);
  if (v) parts.push({ kind: 'text', text: v });
  for (const word of objectWords(r)) parts.push({ kind: 'text', text: word });
  if (given(r.context)) parts.push(...(given(r.appId) ? appContext(r, access) : systemContext(r)));
  return parts;
}

/** The sentence as plain text, quotes included: for labels and tests. */
export function sentenceText(parts: SentencePart[]): string {
  return parts.map((p) => (p.kind === 'quoted' || p.quoted ? `"${p.text}"` : p.text)).join(' ');
}

/** Where a click on the context leads a reader with App access. */
export interface ContextTarget {
  state: string;
  store: 'child' | 'parent' | 'template' | 'educator' | 'documentation';
  id: OptionalId;
  params?: Record<string, string>;
}

const DOCUMENT_OBJECTS = [
  'documentation',
  'parent input',
  'parent form',
  'parent reminder',
  'educator input',
  'educator form',
  'educator reminder',
  'comment',
  'post',
];

/** The first target that applies, or null when the object has none. */
export function contextTarget(r: ActivityEntry): ContextTarget | null {
  const object = r.object ?? '';
  if (given(r.contextChildId))
    return { state: 'console.app.children.profile', store: 'child', id: r.contextChildId };
  if (object === 'parent' || object === 'invitation code')
    return { state: 'console.app.parents.profile', store: 'parent', id: r.contextParentId };
  if (object === 'template')
    return { state: 'console.app.documentations.new', store: 'template', id: r.contextTemplateId };
  if (object === 'educator')
    return { state: 'console.app.educators.profile', store: 'educator', id: r.contextEducatorId };
  if (DOCUMENT_OBJECTS.includes(object))
    return {
      state: 'console.app.documentations.detail',
      store: 'documentation',
      id: r.contextDocumentationId,
      params: { type: 'view' },
    };
  return null;
}

/** What a reader without App access gets from a click on the context. */
export function accesslessContext(r: ActivityEntry): 'stream' | 'parent-form' | null {
  const object = r.object ?? '';
  if (['documentation', 'parent reminder', 'comment'].includes(object)) return 'stream';
  if (REQUESTS.includes(object)) return 'parent-form';
  return null;
}

/** The name widget's shown name: first name, then the last name when one is given. */
export function profileName(
  firstName: string | null | undefined,
  lastName?: string | null,
): string {
  const first = firstName ?? '';
  return given(lastName) ? `${first} ${lastName as string}` : first;
}

/** The name is a link when the reader may open the person's educator or parent profile. */
export function profileLinkable(p: {
  educatorId?: OptionalId;
  parentId?: OptionalId;
  canViewEducator?: unknown;
  canViewParent?: unknown;
}): boolean {
  return (
    (given(p.educatorId) && isSet(p.canViewEducator)) ||
    (given(p.parentId) && isSet(p.canViewParent))
  );
}

/** The profile a click on the name opens: the parent id wins over the educator id. */
export function profileTarget(p: { educatorId?: OptionalId; parentId?: OptionalId }): {
  state: string;
  store: 'parent' | 'educator';
  id: OptionalId;
} {
  return given(p.parentId)
    ? { state: 'console.app.parents.profile', store: 'parent', id: p.parentId }
    : { state: 'console.app.educators.profile', store: 'educator', id: p.educatorId };
}

const PICTURE_OBJECTS = ['documentation', 'post', 'parent reminder', 'educator reminder'];

/**
 * The excerpt of the full form: a `box` (picture, heading, snippet), a `quote` of a comment, or a
 * `note` of a daily record. `opens` says whether a click opens the context.
 */
export interface ActivityExcerpt {
  kind: 'box' | 'quote' | 'note';
  picture: boolean;
  heading: string | null;
  snippet: string | null;
  opens: boolean;
}

export function activityExcerpt(r: ActivityEntry): ActivityExcerpt | null {
  const object = r.object ?? '';
  const snippet = given(r.snippet) ? (r.snippet as string) : null;
  const picture = given(r.imageName);
  const heading = given(r.context) ? (r.context as string) : null;
  if (r.action === 'created' && PICTURE_OBJECTS.includes(object) && (picture || snippet))
    return { kind: 'box', picture, heading, snippet, opens: true };
  if (r.action === 'created' && object === 'child' && picture)
    return { kind: 'box', picture: true, heading, snippet: null, opens: true };
  if (object === 'comment' && snippet)
    return { kind: 'quote', picture: false, heading: null, snippet, opens: true };
  if (object === 'widget' && snippet)
    return { kind: 'note', picture: false, heading: null, snippet, opens: false };
  return null;
}
