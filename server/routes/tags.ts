// api/apps/:id/tags: the default, custom, enabled and all tag lists, and custom tags' create, rename,
// delete.
import { Hono } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import { defaultTags } from '../seed/tags';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { settingsOf } from './settings';

/**
 * The App's own tags, cut down to the same two fields that the name check and the client use.
 */
function customTags(appId: number) {
  return db()
    .tags.filter((t) => t.appId === appId)
    .map((t) => ({ tagId: t.tagId, tagName: t.tagName }));
}

/**
 * Whatever is not 'default', 'custom' or 'all' is treated as 'enabled': each half is included only
 * while its setting is 'enable'. With tagsDefault on and tagsCustom off, only the default tags are
 * returned. Default tags come before custom ones.
 */
function list(appId: number, kind: string) {
  if (kind === 'default') return defaultTags();
  if (kind === 'custom') return customTags(appId);
  if (kind === 'all') return [...defaultTags(), ...customTags(appId)];
  const settings = settingsOf(appId);
  return [
    ...(settings['tagsDefault'] === 'enable' ? defaultTags() : []),
    ...(settings['tagsCustom'] === 'enable' ? customTags(appId) : []),
  ];
}

/**
 * Gives the first failed rule, or null. The name is compared with the default tags as well as the
 * App's own, and through 'all' rather than 'enabled', so a name stays taken while its half is
 * switched off. ownId leaves out the tag being renamed, so 'art' can become 'Art'.
 */
function nameError(appId: number, name: string, ownId?: number): string[] | null {
  if (!name) return ['The tag name field is required.'];
  if (name.length > 50) return ['The tag name may not be greater than 50 characters.'];
  if (
    list(appId, 'all').some(
      (t) => t.tagId !== ownId && t.tagName.toLowerCase() === name.toLowerCase(),
    )
  )
    return ['The tag name has already been taken.'];
  return null;
}

export function tagsRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/apps/:id{[0-9]+}/tags/:kind{default|custom|enabled|all}', requireAuth, (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    // The pattern on kind keeps other words from reaching list, where they would be read as
    // 'enabled'.
    return c.json(list(g.appId, c.req.param('kind')));
  });

  app.post('/apps/:id{[0-9]+}/tags', requireAuth, async (c) => {
    const g = gate(c, 'create-tags');
    if (isDenied(g)) return g.denied;
    const tagName = str((await body(c))['tagName']).trim();
    const error = nameError(g.appId, tagName);
    if (error) return c.json({ tagName: error }, 422);
    // The appId is stored with the tag because the lists and lookups pick an App's tags by it; the
    // answer leaves it out.
    const tag = { tagId: nextId(), tagName, appId: g.appId };
    db().tags.push(tag);
    return c.json({ tagId: tag.tagId, tagName: tag.tagName });
  });

  app.put('/apps/:id{[0-9]+}/tags/:tag{[0-9]+}', requireAuth, async (c) => {
    const g = gate(c, 'edit-tags');
    if (isDenied(g)) return g.denied;
    // Looks only through the App's stored tags, not the default ones, so default tags cannot be
    // renamed by this route.
    const tag = db().tags.find(
      (t) => t.appId === g.appId && t.tagId === Number(c.req.param('tag')),
    );
    if (!tag) return c.json({ error: 'No such tag.' }, 404);
    const tagName = str((await body(c))['tagName']).trim();
    // The tag's own id is passed so that saving an unchanged name is not refused as taken.
    const error = nameError(g.appId, tagName, tag.tagId);
    if (error) return c.json({ tagName: error }, 422);
    tag.tagName = tagName;
    return c.json({ tagId: tag.tagId, tagName: tag.tagName });
  });

  app.delete('/apps/:id{[0-9]+}/tags/:tag{[0-9]+}', requireAuth, (c) => {
    const g = gate(c, 'delete-tags');
    if (isDenied(g)) return g.denied;
    const id = Number(c.req.param('tag'));
    // Checked before the filter, which would otherwise remove nothing and still report success for
    // an unknown id.
    if (!db().tags.some((t) => t.appId === g.appId && t.tagId === id))
      return c.json({ error: 'No such tag.' }, 404);
    db().tags = db().tags.filter((t) => !(t.appId === g.appId && t.tagId === id));
    return c.json({ success: 'Tag deleted' });
  });

  return app;
}
