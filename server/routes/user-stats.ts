// api/userstats: the signed-in user's counts for the home screen's "ABOUT ME" block.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import { db } from '../state';
import { commentsBy } from './comment-store';
import { feedEntries } from './feed';

export function userStatsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.get('/userstats', requireAuth, (c) => {
    const user = c.get('user');
    const data = db();
    // May name an App twice if the user has two memberships in it, which is why appCount goes
    // through a Set.
    const apps = data.members.filter((m) => m.userId === user.id).map((m) => m.appId);
    const parentRows = data.parents.filter((p) => p.userId === user.id && !p.deletedAt);
    // A child link counts when its parentId is one of the user's parent rows that is not deleted,
    // so a user with no such row gets 0.
    const children = data.childLinks.filter((l) => parentRows.some((p) => p.id === l.parentId));
    const own = data.documentations.filter((d) => d['authorUserId'] === user.id);
    // The counts differ in scope: files are those of the user's Apps, whoever added them, while
    // images and videos are the user's own. Unsaved media are left out, and an image without a
    // kind counts as a documentation image. Likes match by user id or, for entries without one, by
    // full name.
    return c.json({
      role: user.role,
      joinedDate: '2026-01-10 09:00:00',
      appCount: new Set(apps).size,
      childrenCount: children.length,
      documentationsCount: own.length,
      parentInputCount: own.filter((d) => String(d['group'] ?? '').startsWith('parent')).length,
      imagesCount: data.media.images.filter(
        (i) =>
          i.userId === user.id && !i.unsaved && (i.kind ?? 'documentation') === 'documentation',
      ).length,
      videosCount: data.media.videos.filter((v) => v.userId === user.id && !v.unsaved).length,
      filesCount: data.media.files.filter((f) => apps.includes(f.appId) && !f.unsaved).length,
      commentsCount: commentsBy(user.id),
      likesCount: feedEntries().filter(({ item }) =>
        item.likesArray.some(
          (l) =>
            (l as { userId?: number }).userId === user.id ||
            l.userFullName === `${user.firstName} ${user.lastName}`,
        ),
      ).length,
    });
  });
  return app;
}
