// api/conversations: the conversation list, new conversations, messages, participants, read marks,
// trash, mute and the count of new messages.
import { Hono, type Context } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { FormNode } from '../form';
import type { SeedConversation } from '../seed/messages';
import { db } from '../state';
import { can, memberOf, roleOf } from './apps';
import { contactsOf } from './contacts';

/**
 * Runs the private conversations between members of an App on the shared store behind
 * db().messages. Routes that name a conversation find it through one lookup that accepts just
 * those in the user's inbox, so being outside it, having trashed it or having lost the right to
 * read all lead to a refusal. Sending needs the right to write as well, and changing the subject
 * or the participants is left to the conversation's author. Read counts, muting and trash are kept
 * per user on the conversation itself. Sending a message raises the other participants' counts and
 * brings the conversation back for those who trashed it.
 */
const PAGE = 10;
const NO_PERMISSION = 'You do not have permission to do that in this conversation.';

/**
 * UTC to the second in a fixed width, so that comparing two of these as text also puts them in
 * order of time.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function store() {
  return db().messages;
}

/**
 * An unknown user gives empty names, so callers need no check of their own.
 */
function userName(id: number) {
  const u = db().users.find((x) => x.id === id);
  return { first: u?.firstName ?? '', last: u?.lastName ?? '' };
}

/**
 * Form values may arrive as one text, a list or an object with keys; all three become a plain
 * list. "7" gives ["7"], and { 0: "7", 1: "9" } gives ["7", "9"].
 */
function list(value: FormNode | undefined): string[] {
  if (value === undefined) return [];
  if (Array.isArray(value)) return value.map((v) => str(v));
  if (typeof value === 'object') return Object.values(value).map((v) => str(v));
  return [value];
}

/** Whether the user may read the App's conversations: parents always, educators with the right. */
export function mayRead(userId: number, appId: number): boolean {
  // Someone who is not a member of the App is refused before the member's kind is looked at.
  const member = memberOf(userId, appId);
  if (!member) return false;
  return member.kind === 'parent' || can(userId, appId, 'view-private-messages');
}

/** Whether the user may write in the App: its switch for the user's kind, and for educators the right. */
function mayWrite(userId: number, appId: number): boolean {
  const member = memberOf(userId, appId);
  // Writing presupposes reading, so an educator without the right to view cannot send either.
  if (!member || !mayRead(userId, appId)) return false;
  // An App without stored settings counts as switched off, because the switches must be exactly
  // 'enable'.
  const settings = db().settings[appId] ?? {};
  if (member.kind === 'parent') return settings['parentPrivateMessages'] === 'enable';
  return (
    settings['educatorPrivateMessages'] === 'enable' &&
    can(userId, appId, 'create-private-messages')
  );
}

function conversationOf(c: Context<Env>): SeedConversation | undefined {
  // Gives undefined both for an unknown id and for a conversation that is not in the user's inbox,
  // so the routes answer the two alike.
  const id = Number(c.req.param('id'));
  const userId = c.get('user').id;
  return store().conversations.find((x) => x.id === id && listedFor(x, userId));
}

/** The conversation is in the user's inbox: a participant who has not trashed it and may read it. */
function listedFor(conv: SeedConversation, userId: number): boolean {
  return (
    conv.users.includes(userId) && !conv.trashedBy.includes(userId) && mayRead(userId, conv.appId)
  );
}

function record(conv: SeedConversation, userId: number) {
  // Messages are appended as they are sent, so the last one of the conversation is the newest.
  const msgs = store().messages.filter((m) => m.conversationId === conv.id);
  const last = msgs[msgs.length - 1];
  const member = memberOf(userId, conv.appId);
  // Used to choose whose id stands for the row: the last sender if that is someone else, otherwise
  // the first other participant, otherwise the user. With users 1, 2 and 3 read by user 1, a last
  // message from 3 gives 3, and one from 1 gives 2.
  const others = conv.users.filter((u) => u !== userId);
  const author = userName(conv.authorId);
  // No entry for the user means that nothing is unread.
  const unread = conv.unread[userId] ?? 0;
  return {
    conversationId: conv.id,
    appId: conv.appId,
    appName: db().apps.find((a) => a.id === conv.appId)?.name ?? '',
    // The user's role in the App as the App list names it: the role's name, or "parent".
    appRole: !member
      ? null
      : member.kind === 'educator'
        ? (roleOf(userId, conv.appId)?.name ?? '')
        : 'parent',
    userId: last && last.userId !== userId ? last.userId : (others[0] ?? userId),
    subject: conv.subject,
    message: last ? (last.deletedAt ? 'This message was deleted' : last.message) : '',
    messageUserId: last?.userId ?? null,
    createdAt: last?.createdAt ?? conv.createdAt,
    status: unread > 0 ? 'unread' : 'read',
    unreadCount: unread,
    muted: conv.mutedBy.includes(userId) ? 1 : 0,
    conversationUsers: others.map((u) => ({ userId: u, userFirstName: userName(u).first })),
    conversationCreatedAt: conv.createdAt,
    conversationAuthorId: conv.authorId,
    conversationAuthorFirstName: author.first,
    conversationAuthorLastName: author.last,
  };
}

/**
 * The time by which the inbox is sorted. A conversation without messages counts from its creation.
 */
function lastAt(conv: SeedConversation): string {
  const msgs = store().messages.filter((m) => m.conversationId === conv.id);
  return msgs[msgs.length - 1]?.createdAt ?? conv.createdAt;
}

/**
 * Accepts the image rows as a list or as an object with keys and drops anything that is not itself
 * an object. A form without images gives an empty list.
 */
function images(value: FormNode | undefined) {
  if (!value || typeof value !== 'object') return [];
  const rows = Array.isArray(value) ? value : Object.values(value);
  return rows
    .filter((r): r is Record<string, FormNode> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ imageId: Number(str(r['imageId'])), imageName: str(r['imageName']) }));
}

function post(
  conv: SeedConversation,
  userId: number,
  message: string,
  pics: ReturnType<typeof images>,
) {
  // Both starting a conversation and replying end here; the callers have checked rights and
  // content before.
  store().messages.push({
    id: nextId(),
    conversationId: conv.id,
    userId,
    message,
    images: pics,
    createdAt: now(),
    deletedAt: null,
  });
  // Raises the count for each participant except the sender. If user 1 writes to 2 and 3 and 2
  // already had one unread message, the counts become 2 for user 2 and 1 for user 3.
  for (const u of conv.users) if (u !== userId) conv.unread[u] = (conv.unread[u] ?? 0) + 1;
  // A new message puts the conversation back into the inbox of those who had trashed it.
  conv.trashedBy = [];
}

export function conversationsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/conversations', requireAuth);
  app.use('/conversations/*', requireAuth);

  app.get('/conversations/list/:per{[0-9]+}', (c) => {
    const userId = c.get('user').id;
    const per = Number(c.req.param('per')) || PAGE;
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    // The filter yields a new array, so sorting does not reorder the stored conversations. Equal
    // times are settled by the higher id, which keeps the pages steady, and rows are built only
    // for the page that is asked for.
    const rows = store()
      .conversations.filter((x) => listedFor(x, userId))
      .sort((a, b) => lastAt(b).localeCompare(lastAt(a)) || b.id - a.id)
      .slice((page - 1) * per, page * per)
      .map((x) => record(x, userId));
    return c.json(rows);
  });

  app.get('/conversations/count', (c) => {
    const userId = c.get('user').id;
    const data = store();
    // A set override replaces the real count for whoever asks; 0 is a valid override, so the test
    // is against null.
    if (data.countOverride !== null) return c.json(data.countOverride);
    return c.json(
      data.conversations
        .filter((x) => listedFor(x, userId))
        .reduce((sum, x) => sum + (x.unread[userId] ?? 0), 0),
    );
  });

  app.post('/conversations', async (c) => {
    const userId = c.get('user').id;
    const form = await body(c);
    const appId = Number(str(form['appId']));
    if (!mayWrite(userId, appId)) return c.json({ noPermission: NO_PERMISSION }, 400);
    const subject = str(form['subject']).trim();
    const message = str(form['message']).trim();
    // The ids are turned into text because those in the form are text. The user is not among their
    // own contacts, so choosing oneself is refused.
    const contacts = contactsOf(appId, userId).map((x) => String(x.userId));
    // Duplicates are removed here; a user listed twice would become a participant twice and have
    // each message counted twice.
    const users = [...new Set(list(form['users']))];
    const errors: Record<string, string[]> = {};
    if (!subject) errors['subject'] = ['The subject field is required.'];
    if (!users.length) errors['users'] = ['The users field is required.'];
    if (users.some((u) => !contacts.includes(u)))
      errors['users'] = ['One of the selected users is not a contact of yours.'];
    if (!message) errors['message'] = ['The message field is required.'];
    if (Object.keys(errors).length) return c.json({ validationError: errors }, 422);
    const pics = images(form['images']);
    // The type 'individual' starts a separate conversation with each user: 7 and 9 give [[7],
    // [9]]. Any other type gives one shared conversation, [[7, 9]].
    const groups = str(form['type']) === 'individual' ? users.map((u) => [u]) : [users];
    for (const group of groups) {
      const conv: SeedConversation = {
        id: nextId(),
        appId,
        subject,
        authorId: userId,
        createdAt: now(),
        users: [userId, ...group.map(Number)],
        mutedBy: [],
        trashedBy: [],
        unread: {},
      };
      store().conversations.push(conv);
      post(conv, userId, message, pics);
    }
    return c.json({});
  });

  app.get('/conversations/:id{[0-9]+}', (c) => {
    const conv = conversationOf(c);
    if (!conv) return c.json({ noPermission: NO_PERMISSION }, 400);
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    // Turned round so that page 1 holds the newest messages: of 23 messages, page 3 holds the
    // oldest three. A deleted message keeps its place in the list but is sent without its images.
    const rows = store()
      .messages.filter((m) => m.conversationId === conv.id)
      .slice()
      .reverse()
      .slice((page - 1) * PAGE, page * PAGE)
      .map((m) => ({
        ...m,
        userFirstName: userName(m.userId).first,
        images: m.deletedAt ? [] : m.images,
      }));
    return c.json(rows);
  });

  app.post('/conversations/:id{[0-9]+}', async (c) => {
    const userId = c.get('user').id;
    const conv = conversationOf(c);
    if (!conv || !mayWrite(userId, conv.appId)) return c.json({ noPermission: NO_PERMISSION }, 400);
    const form = await body(c);
    const message = str(form['message']).trim();
    const pics = images(form['images']);
    // A reply may consist of images alone, whereas a new conversation needs text.
    if (!message && !pics.length)
      return c.json({ validationError: { message: 'The message field is required.' } }, 422);
    post(conv, userId, message, pics);
    return c.json({});
  });

  app.put('/conversations/:id{[0-9]+}', async (c) => {
    const userId = c.get('user').id;
    const conv = conversationOf(c);
    // Only the participant who started the conversation may rename it.
    if (!conv || conv.authorId !== userId) return c.json({ noPermission: NO_PERMISSION }, 400);
    const subject = str((await body(c))['subject']).trim();
    if (!subject)
      return c.json({ validationError: { subject: ['The subject field is required.'] } }, 422);
    conv.subject = subject;
    return c.json({ success: 'The subject has been changed.' });
  });

  app.delete('/conversations/:id{[0-9]+}/messages/:mid{[0-9]+}', (c) => {
    const userId = c.get('user').id;
    const conv = conversationOf(c);
    // The message must belong to the conversation in the path, so an id from another conversation
    // is not found.
    const msg = store().messages.find(
      (m) => conv && m.conversationId === conv.id && m.id === Number(c.req.param('mid')),
    );
    if (!conv || !msg || msg.userId !== userId || msg.deletedAt)
      return c.json({ noPermission: 'You can only delete your own messages.' }, 400);
    // The message stays as a row so that the order and the pages do not shift, but its text is
    // overwritten and cannot be brought back. The stamp also makes a second deletion fail.
    msg.deletedAt = now();
    msg.message = 'This message was deleted';
    return c.json({});
  });

  app.get('/conversations/:id{[0-9]+}/users', (c) => {
    const conv = conversationOf(c);
    if (!conv) return c.json({ noPermission: NO_PERMISSION }, 400);
    return c.json(
      conv.users.map((u) => ({
        appId: conv.appId,
        userId: u,
        userFirstName: userName(u).first,
        userLastName: userName(u).last,
      })),
    );
  });

  app.put('/conversations/:id{[0-9]+}/users', async (c) => {
    const userId = c.get('user').id;
    const conv = conversationOf(c);
    if (!conv || conv.authorId !== userId || !mayWrite(userId, conv.appId))
      return c.json({ noPermission: NO_PERMISSION }, 400);
    const contacts = contactsOf(conv.appId, userId).map((x) => x.userId);
    const ids = list((await body(c))['userIds']).map(Number);
    // One id that is not a contact refuses the whole request before anyone is added, so there is
    // no partial result.
    if (!ids.length || ids.some((id) => !contacts.includes(id)))
      return c.json({ noPermission: 'These users cannot be added.' }, 400);
    // People who already take part are passed over, which keeps each participant listed once.
    for (const id of ids) if (!conv.users.includes(id)) conv.users.push(id);
    return c.json({ success: 'The users have been added to the conversation.' });
  });

  app.delete('/conversations/:id{[0-9]+}/users/:uid{[0-9]+}', (c) => {
    const userId = c.get('user').id;
    const conv = conversationOf(c);
    const target = Number(c.req.param('uid'));
    // The author cannot be removed, so the conversation keeps someone who may rename it and manage
    // its participants.
    if (!conv || conv.authorId !== userId || target === userId || !conv.users.includes(target))
      return c.json({ noPermission: NO_PERMISSION }, 400);
    conv.users = conv.users.filter((u) => u !== target);
    return c.json({ success: 'The user has been removed from the conversation.' });
  });

  app.put('/conversations/:id{[0-9]+}/read', (c) => {
    const conv = conversationOf(c);
    if (!conv) return c.json({ noPermission: NO_PERMISSION }, 400);
    // Clears the count for this user alone; the other participants keep theirs.
    conv.unread[c.get('user').id] = 0;
    return c.json({});
  });

  app.delete('/conversations/:id{[0-9]+}/trash', (c) => {
    const conv = conversationOf(c);
    if (!conv) return c.json({ noPermission: NO_PERMISSION }, 400);
    // Hides the conversation for this user only. No id is added twice, since a conversation
    // already trashed by the user is not found by conversationOf.
    conv.trashedBy.push(c.get('user').id);
    return c.json({});
  });

  app.get('/conversations/:id{[0-9]+}/notification/:action{mute|unmute}', (c) => {
    const userId = c.get('user').id;
    const conv = conversationOf(c);
    if (!conv) return c.json({ noPermission: NO_PERMISSION }, 400);
    const mute = c.req.param('action') === 'mute';
    // The user is taken out first in both cases, so muting twice leaves one entry and unmuting
    // someone who never muted does nothing.
    conv.mutedBy = conv.mutedBy.filter((u) => u !== userId);
    if (mute) conv.mutedBy.push(userId);
    return c.json({
      success: mute
        ? 'You will no longer receive notifications for this conversation.'
        : 'You will receive notifications for this conversation again.',
    });
  });

  return app;
}

/** The control interface's setting of the count of new messages (null counts the unread ones again). */
export function setMessagesCount(count: number | null): void {
  // The conversations' own unread counts are left alone, so the real sum is back as soon as this
  // is null.
  store().countOverride = count;
}
