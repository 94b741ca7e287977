// api/apps/:id/templates: the default and custom lists, the templates offered for posting, one
// template's details, create, edit, duplicate, hide and show, export to other Apps, delete.
import { Hono, type Context } from 'hono';
import type { FormNode, FormTree } from '../form';
import { body, nextId, requireAuth, str, type Env } from '../http';
import type { SeedField, SeedTemplate } from '../seed/templates';
import { db } from '../state';
import { gate, isDenied } from './app-gate';
import { can, memberOf } from './apps';

const NOT_FOUND = 'Sorry, this template could not be found.';

/**
 * Read again on each use rather than kept in a variable, since the delete route replaces the
 * templates array.
 */
function store() {
  return db().templates;
}

/**
 * Hiding is recorded per App under 'appId:id', not on the template, because a default template is
 * shared. Hiding template 5 in App 3 stores '3:5' and leaves it visible in App 4.
 */
function isHidden(appId: number, id: number): boolean {
  return store().hidden.has(`${appId}:${id}`);
}

/**
 * The short form used in lists, without fields or tags. The hidden flag depends on the App asking,
 * so the same default template can differ between Apps.
 */
function listItem(appId: number, t: SeedTemplate) {
  return {
    id: t.id,
    templateName: t.templateName,
    templateIcon: t.templateIcon,
    templateGroup: t.templateGroup,
    templateLabel: t.templateLabel,
    templateHidden: isHidden(appId, t.id),
  };
}

/** A template the App may use: a default one or one of its own. */
function usable(appId: number, id: number): SeedTemplate | undefined {
  return store().templates.find((t) => t.id === id && (t.appId === null || t.appId === appId));
}

/**
 * Stricter than usable: a default template has a null appId and does not match. Edit, export and
 * delete go through here, so a shared template cannot be changed for other Apps.
 */
function own(appId: number, id: number): SeedTemplate | undefined {
  return store().templates.find((t) => t.id === id && t.appId === appId);
}

function notFound(c: Context<Env>) {
  return c.json({ notFound: NOT_FOUND }, 404);
}

/**
 * Brings a form node to an array: holes in an array are dropped, an object gives its values, and
 * text or a missing node gives an empty list.
 */
function list(node: FormNode | undefined): FormNode[] {
  if (Array.isArray(node)) return node.filter((n) => n !== undefined);
  if (node && typeof node === 'object') return Object.values(node);
  return [];
}

/** The fields of a body; each field that has no id of its own (or a taken one) gets a new id. */
function fieldsOf(tree: FormTree): SeedField[] {
  // Ids must be unique within one template. Submitted ids 5, 5 and an empty one become 5, a new id
  // and another new id, since an empty id reads as 0 and only whole numbers above 0 are kept.
  const seen = new Set<number>();
  return list(tree['formFields']).map((node) => {
    const f = (node && typeof node === 'object' && !Array.isArray(node) ? node : {}) as FormTree;
    let id = Number(f['id']);
    if (!Number.isInteger(id) || id <= 0 || seen.has(id)) id = nextId();
    seen.add(id);
    const field: SeedField = {
      id,
      type: str(f['type']),
      title: str(f['title']),
      hint: str(f['hint']),
    };
    // The options property is set only when options were sent, so a field type without them stays
    // free of an empty list.
    if (f['options'] !== undefined) {
      field.options = list(f['options']).map((o) => ({
        option: str((o as FormTree)['option']),
      }));
    }
    return field;
  });
}

/**
 * Undefined means the form did not send the tags at all; both callers store that as an empty list.
 */
function tagsOf(tree: FormTree): number[] | undefined {
  if (tree['categoriesTags'] === undefined) return undefined;
  return list(tree['categoriesTags']).map((t) => Number(t));
}

/**
 * Checks the label as well as the name, and reports only the first problem. A label of 18
 * characters passes. It returns the whole answer body, ready for the 422.
 */
function nameError(tree: FormTree) {
  if (str(tree['templateName']).trim() === '') {
    return { validationError: { templateName: ['The template name field is required.'] } };
  }
  if (str(tree['templateLabel']).length > 18) {
    return {
      validationError: {
        templateLabel: ['The template label may not be greater than 18 characters.'],
      },
    };
  }
  return null;
}

/**
 * The copy shares nothing with its source: nested values are cloned, and the template and each of
 * its fields get new ids. The overrides must follow the spread, or the source's id and appId would
 * win. Without a name given, the copy keeps the source's name.
 */
function copyOf(t: SeedTemplate, appId: number, name = t.templateName): SeedTemplate {
  return {
    ...structuredClone(t),
    id: nextId(),
    appId,
    templateName: name,
    templateFields: t.templateFields.map((f) => ({ ...structuredClone(f), id: nextId() })),
  };
}

/**
 * The template groups a parent may see; both the posting list and the details route check against
 * them.
 */
const PARENT_GROUPS = ['parent', 'parent-form'];

export function templatesRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  // Sign-in is required here for the whole group, so the routes below do not name requireAuth
  // themselves. These two lines must stay above them, as Hono runs handlers in the order they were
  // registered.
  app.use('/apps/:id{[0-9]+}/templates', requireAuth);
  app.use('/apps/:id{[0-9]+}/templates/*', requireAuth);

  app.get('/apps/:id{[0-9]+}/templates/list/:kind{default|custom}', (c) => {
    const g = gate(c, 'view-templates');
    if (isDenied(g)) return g.denied;
    const kind = c.req.param('kind');
    const rows = store().templates.filter((t) =>
      kind === 'default' ? t.appId === null : t.appId === g.appId,
    );
    return c.json(rows.map((t) => listItem(g.appId, t)));
  });

  // The templates offered for posting; a parent is offered the parent templates only.
  app.get('/apps/:id{[0-9]+}/templates/user', (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const parent = memberOf(g.userId, g.appId)?.kind === 'parent';
    const rows = store().templates.filter(
      (t) =>
        (t.appId === null || t.appId === g.appId) &&
        !isHidden(g.appId, t.id) &&
        (!parent || PARENT_GROUPS.includes(String(t.templateGroup))),
    );
    return c.json(rows.map((t) => listItem(g.appId, t)));
  });

  // The digits pattern keeps this route apart from the one for 'user' above.
  app.get('/apps/:id{[0-9]+}/templates/:tpl{[0-9]+}', (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    const t = usable(g.appId, Number(c.req.param('tpl')));
    const parent = memberOf(g.userId, g.appId)?.kind === 'parent';
    // A parent who asks for a template outside the parent groups gets the same answer as for one
    // that does not exist.
    if (!t || (parent && !PARENT_GROUPS.includes(String(t.templateGroup)))) return notFound(c);
    return c.json({
      id: t.id,
      templateName: t.templateName,
      templateIcon: t.templateIcon,
      templateGroup: t.templateGroup,
      templateLabel: t.templateLabel,
      templateFields: t.templateFields,
      categoriesTags: t.categoriesTags,
    });
  });

  app.post('/apps/:id{[0-9]+}/templates', async (c) => {
    const g = gate(c, 'create-templates');
    if (isDenied(g)) return g.denied;
    const tree = await body(c);
    const error = nameError(tree);
    if (error) return c.json(error, 422);
    // An empty icon is stored as null and an empty group as 'educator'. The fields and tags are
    // built from the form before the push, so the list receives a finished template.
    const t: SeedTemplate = {
      id: nextId(),
      appId: g.appId,
      templateName: str(tree['templateName']).trim(),
      templateIcon: str(tree['templateIcon']) || null,
      templateGroup: str(tree['templateGroup']) || 'educator',
      templateLabel: str(tree['templateLabel']),
      templateFields: fieldsOf(tree),
      categoriesTags: tagsOf(tree) ?? [],
    };
    store().templates.push(t);
    return c.json(t.id);
  });

  app.put('/apps/:id{[0-9]+}/templates/:tpl{[0-9]+}', async (c) => {
    const g = gate(c, 'edit-templates');
    if (isDenied(g)) return g.denied;
    // Found before the body is read, so an unknown or default template ends in 404 without any
    // checks on the form.
    const t = own(g.appId, Number(c.req.param('tpl')));
    if (!t) return notFound(c);
    const tree = await body(c);
    const error = nameError(tree);
    if (error) return c.json(error, 422);
    t.templateName = str(tree['templateName']).trim();
    t.templateIcon = str(tree['templateIcon']) || null;
    // The group is the one value that stays as stored when sent empty. The others are replaced by
    // what the form holds, so leaving out the fields or tags clears them.
    t.templateGroup = str(tree['templateGroup']) || t.templateGroup;
    t.templateLabel = str(tree['templateLabel']);
    t.templateFields = fieldsOf(tree);
    t.categoriesTags = tagsOf(tree) ?? [];
    return c.json(t.id);
  });

  app.get('/apps/:id{[0-9]+}/templates/:tpl{[0-9]+}/duplicate', (c) => {
    const g = gate(c, 'create-templates');
    if (isDenied(g)) return g.denied;
    // Uses usable, not own, so a default template can be duplicated too; the copy then belongs to
    // the App and can be edited. 'Daily Diary' becomes 'Daily Diary (Copy)'.
    const t = usable(g.appId, Number(c.req.param('tpl')));
    if (!t) return notFound(c);
    const copy = copyOf(t, g.appId, `${t.templateName} (Copy)`);
    store().templates.push(copy);
    return c.json(listItem(g.appId, copy));
  });

  // Registers two routes that differ only in the last step. The hidden keys are a set, so hiding
  // or showing twice gives the same result as once. The key must have the same form as the one
  // isHidden reads.
  for (const action of ['hide', 'show'] as const) {
    app.get(`/apps/:id{[0-9]+}/templates/:tpl{[0-9]+}/${action}`, (c) => {
      const g = gate(c, 'edit-templates');
      if (isDenied(g)) return g.denied;
      const t = usable(g.appId, Number(c.req.param('tpl')));
      if (!t) return notFound(c);
      const key = `${g.appId}:${t.id}`;
      if (action === 'hide') store().hidden.add(key);
      else store().hidden.delete(key);
      return c.json({ success: action === 'hide' ? 'Template hidden' : 'Template shown' });
    });
  }

  app.post('/apps/:id{[0-9]+}/templates/:tpl{[0-9]+}/export', async (c) => {
    const g = gate(c, 'create-templates');
    if (isDenied(g)) return g.denied;
    const t = own(g.appId, Number(c.req.param('tpl')));
    if (!t) return notFound(c);
    const selected = list((await body(c))['selectedApps']) as FormTree[];
    if (selected.length === 0) return c.json({ validationError: 'Please select an App.' }, 422);
    const success: Array<{ appId: number; appName: string }> = [];
    const failed: Array<{ appId: number; appName: string }> = [];
    // Each App is handled on its own, so a refused one does not stop the rest. With 3, 8 and 99
    // selected, where the user may not create templates in 8 and 99 does not exist, 3 is listed
    // under success, 8 under failed, and 99 in neither.
    for (const entry of selected) {
      const appId = Number(entry['appId']);
      const target = db().apps.find((a) => a.id === appId);
      if (!target) continue;
      const row = { appId, appName: target.name };
      const member = memberOf(g.userId, appId);
      // The gate above covered only the App the template comes from, so the user's membership and
      // permission are checked again in the App that receives the copy.
      if (member?.kind === 'educator' && can(g.userId, appId, 'create-templates')) {
        store().templates.push(copyOf(t, appId));
        success.push(row);
      } else failed.push(row);
    }
    return c.json({ success, failed });
  });

  app.delete('/apps/:id{[0-9]+}/templates/:tpl{[0-9]+}', (c) => {
    const g = gate(c, 'delete-templates');
    if (isDenied(g)) return g.denied;
    const id = Number(c.req.param('tpl'));
    if (!own(g.appId, id)) return notFound(c);
    // Filtering by id alone is enough, because own has just confirmed that this id is a template
    // of the App.
    store().templates = store().templates.filter((t) => t.id !== id);
    return c.json({ success: 'Template deleted' });
  });

  return app;
}
