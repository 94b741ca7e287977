// api/framework/<listType>/<documentationId>: the framework lists, with the entries that a stored
// documentation holds ticked; api/apps/:id/framework/<kind>: the framework filter rows.
import { Hono } from 'hono';
import { requireAuth, type Env } from '../http';
import {
  FLAT_TYPES,
  FRAMEWORK_FILTERS,
  GROUPED_TYPES,
  RECORD_KEYS,
  flatList,
  groupedList,
  type FrameworkItem,
} from '../seed/frameworks';
import { db } from '../state';
import { gate, isDenied } from './app-gate';

/**
 * Serves framework lists in which the entries that a stored documentation holds come back ticked,
 * and the rows for the framework filters. For a list, the documentation is looked up by id, the
 * ids under the record key of the requested type are gathered into a set, and copies of the
 * entries get their checked flag from that set. A documentation that is not found leaves the set
 * empty, so the list still comes back, with nothing ticked.
 */
type StoredRecord = Record<string, unknown>;

/** The stored documentation of that id, when there is one. */
function storedDocumentation(id: string): StoredRecord | undefined {
  const all = (db() as unknown as { documentations?: StoredRecord[] }).documentations ?? [];
  // Compared as text because the id comes from the path: a stored 12 matches "12".
  return all.find((d) => String(d['id']) === id);
}

/** The ids of the entries held under a record key (a list, or an object of lists). */
function pickedIds(value: unknown): Set<string> {
  const ids = new Set<string>();
  const lists = Array.isArray(value)
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value)
      : [];
  // A flat list was wrapped into one list above, so [{id: 1}] and {a: [{id: 1}], b: 'x'} both end
  // as the set {"1"}; values that are not lists are skipped.
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      const id = (entry as { id?: unknown } | null)?.id;
      if (id !== undefined && id !== null) ids.add(String(id));
    }
  }
  return ids;
}

function tick(entry: FrameworkItem, picked: Set<string>): FrameworkItem {
  // Returns a copy, so the entry passed in keeps its own checked value.
  return { ...entry, checked: picked.has(entry.id) };
}

export function frameworksRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/framework/:type/:documentationId', requireAuth, (c) => {
    const type = c.req.param('type');
    const documentation = storedDocumentation(c.req.param('documentationId'));
    const picked = pickedIds(documentation?.[RECORD_KEYS[type]]);
    if (type in GROUPED_TYPES) {
      const list = groupedList(type);
      for (const [key, value] of Object.entries(list)) {
        if (Array.isArray(value)) list[key] = value.map((e) => tick(e, picked));
      }
      return c.json(list);
    }
    if ((FLAT_TYPES as readonly string[]).includes(type)) {
      return c.json(flatList(type).map((e) => tick(e, picked)));
    }
    return c.json({ notFound: 'No such framework list.' }, 404);
  });

  app.get('/apps/:id{[0-9]+}/framework/:kind{documentation|types}', requireAuth, (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    return c.json(FRAMEWORK_FILTERS[c.req.param('kind')]);
  });

  return app;
}
