// api/apps/:id/documentations/:docId/comments and api/comments/:n: comments of published documentation.
import { Hono, type Context } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { memberOf } from './apps';
import { settingsOf } from './settings';
import { feedEntry, sees } from './feed';
import { likeEntry } from './likes';
import { recordActivity } from './activity-log';
import { notify } from './notify';
import { all, type StoredComment } from './comment-store';

/**
 * Lets the educators and parents of an App read, write, change and delete comments on a
 * documentation, and gives a signed-in user the latest comments across Apps. The handlers work on
 * the one array returned by all(), so pushes and splices change the stored data directly. Writing
 * and editing first pass the checks on the documentation and on the text. A new comment is stored,
 * then recorded as an activity, and that activity is what the notification is built on. Answers
 * add edit and delete flags that are true just for the comment's own writer.
 */
const shown = (comment: StoredComment, userId: number) => ({
  ...comment,
  canViewEducator: true,
  canViewParent: true,
  edit: comment.userId === userId,
  delete: comment.userId === userId,
});

/**
 * Returns the first reason why the documentation takes no comments, or null if it does. The App's
 * switch comes first, then existence, trash and publication. Posting and editing ask it; reading
 * and deleting do not, so older comments can still be read and removed after comments are
 * disabled.
 */
function refused(c: Context<Env>, appId: number, docId: number) {
  if (settingsOf(appId)['documentationComments'] === 'disable')
    return c.json({ disabledError: 'Comments are disabled for this documentation.' }, 422);
  // A feed item takes comments as its documentation does.
  const entry = feedEntry(docId, appId);
  // The documentation itself is preferred; the item of the feed entry stands in when no
  // documentation has this id.
  const found = db().documentations.find((d) => d.appId === appId && d.id === docId) ?? entry?.item;
  const doc = found as Record<string, unknown> | undefined;
  // An entry the user may not see is answered exactly like one that does not exist.
  if (!doc || (entry && !sees(c.get('user').id, entry)))
    return c.json({ notFound: 'Sorry, this documentation could not be found.' }, 404);
  if (doc['deletedAt'])
    return c.json({ trashedDocumentation: 'This documentation is in the trash.' }, 422);
  // Published may be stored as the number 1 or as true, and both count.
  if (!(doc['published'] === 1 || doc['published'] === true))
    return c.json({ publishError: 'This documentation is not published.' }, 422);
  return null;
}

/**
 * Tests the text as it came, without trimming.
 */
function textError(c: Context<Env>, text: string) {
  return text === ''
    ? c.json({ validationError: { comment: ['The comment field is required.'] } }, 422)
    : null;
}

export function commentsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const path = '/apps/:id{[0-9]+}/documentations/:docId{[0-9]+}/comments';
  // These must be registered before the handlers, since Hono runs matching ones in order and the
  // handlers read the user that requireAuth provides. The path alone and the path with a comment
  // id each need their own line.
  app.use(path, requireAuth);
  app.use(`${path}/*`, requireAuth);
  app.use('/comments/*', requireAuth);

  app.get(path, (c) => {
    const comments = all();
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const docId = Number(c.req.param('docId'));
    const list = comments.filter((m) => m.appId === g.appId && m.documentationId === docId);
    return c.json({ comments: list.map((m) => shown(m, g.userId)) });
  });

  app.post(path, async (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const docId = Number(c.req.param('docId'));
    const text = str((await body(c))['comment']);
    // The text is looked at only when the documentation accepts comments, so a refusal by the
    // documentation takes precedence.
    const refusal = refused(c, g.appId, docId) ?? textError(c, text);
    if (refusal) return refusal;
    const user = c.get('user');
    // Supplies the educator and parent ids under which the writer appears in this App.
    const person = likeEntry(user.id, g.appId);
    const stored: StoredComment = {
      id: nextId(),
      appId: g.appId,
      documentationId: docId,
      comment: text,
      userId: user.id,
      userFirstName: user.firstName,
      userLastName: user.lastName,
      educatorId: person.educatorId,
      parentId: person.parentId,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    all().push(stored);
    // For a comment on a feed item there is no documentation, so the name and the author below
    // fall back to the item.
    const doc = db().documentations.find((d) => d.appId === g.appId && d.id === docId);
    const item = feedEntry(docId, g.appId)?.item;
    const entry = recordActivity({
      appId: g.appId,
      userId: user.id,
      action: 'commented',
      object: 'comment',
      doc,
      context: doc?.name ?? item?.name ?? '',
      snippet: text.slice(0, 100),
    });
    // The author hears of it, and so does everyone who commented before.
    const author = doc?.authorUserId ?? item?.userId ?? null;
    // The new comment is already stored at this point, so this list includes its writer, and it
    // repeats anyone who commented more than once.
    const earlier = all()
      .filter((m) => m.appId === g.appId && m.documentationId === docId)
      .map((m) => m.userId);
    if (entry) notify(entry, [author, ...earlier]);
    return c.json(shown(stored, g.userId));
  });

  app.put(`${path}/:commentId{[0-9]+}`, async (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const docId = Number(c.req.param('docId'));
    const text = str((await body(c))['comment']);
    const refusal = refused(c, g.appId, docId) ?? textError(c, text);
    if (refusal) return refusal;
    const stored = all().find((m) => m.id === Number(c.req.param('commentId')));
    // Someone else's comment gets the same answer as a missing one, so only the writer can change
    // a text.
    if (!stored || stored.userId !== g.userId)
      return c.json({ notFound: 'Sorry, this comment could not be found.' }, 404);
    stored.comment = text;
    return c.json(shown(stored, g.userId));
  });

  app.delete(`${path}/:commentId{[0-9]+}`, (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const comments = all();
    // The position is needed because the comment is cut out of the shared array in place; a
    // filtered copy would leave the stored data unchanged.
    const index = comments.findIndex((m) => m.id === Number(c.req.param('commentId')));
    if (index < 0 || comments[index].userId !== g.userId)
      return c.json({ invalidError: 'You can not delete this comment.' }, 422);
    comments.splice(index, 1);
    return c.body(null, 204);
  });

  app.get('/comments/:count{[0-9]+}', (c) => {
    const user = c.get('user');
    const count = Number(c.req.param('count'));
    // Only comments on records the reader may see.
    const readable = (m: StoredComment) => {
      // Where a feed entry exists, its own visibility rule decides. Without one, the comment is
      // shown to educators of that App and not to parents.
      const entry = feedEntry(m.documentationId, m.appId);
      if (entry) return sees(user.id, entry);
      return memberOf(user.id, m.appId)?.kind === 'educator';
    };
    // Filtering comes before cutting, so the count refers to readable comments. New ones are
    // appended, so the last are the newest: with five readable comments and a count of 2, the
    // fifth and then the fourth are returned.
    return c.json(
      all()
        .filter(readable)
        .slice(-count)
        .reverse()
        .map((m) => shown(m, user.id)),
    );
  });

  return app;
}
