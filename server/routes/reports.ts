// api/apps/:id/reports/<report>/<output>: report searches over App data. Ranges are whole days in
// the App's time zone; a "pdf" output is queued and listed among the user's downloads.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { DateTime } from 'luxon';
import type { FormNode, FormTree } from '../form';
import type { SeedDocumentation } from '../seed/documentations';
import type { ReportField } from '../seed/reports';
import { body, nextId, requireAuth, str, type Env } from '../http';
import { defaultTags } from '../seed/tags';
import { db } from '../state';
import { isDenied, type Gate } from './app-gate';
import { gateAny } from './children';
import { listOf, timeOf } from './documentations';
import { all as allComments, commentsOn } from './comment-store';

/**
 * The keys are joined into the route pattern, so they are the only report names the endpoint
 * accepts. The values title the downloads row and its PDF file name. A kind added here is
 * reachable at once and needs its own branch, because `rows` treats whatever it does not recognise
 * as attendance.
 */
const KINDS: Record<string, string> = {
  'documentation-report': 'Documentation Report',
  'children-formfields': 'Children Documentation Formfields Report',
  'child-outcomes-summary': 'Individual Outcomes Summary Report',
  'child-documentation-outcomes': 'Child Documentation Outcomes Report',
  'child-documentation-counts': 'Child Documentation Count Report',
  'child-overview': 'Child Overview Report',
  'parent-comments': 'Parent Comments Report',
  'parent-input': 'Parent Input Report',
  widgets: 'Widgets Report',
  attendance: 'Attendance Report',
};
const DOCUMENTATION_KEYS = [
  'view-all-documentations',
  'view-room-documentations',
  'view-own-documentations',
];

/**
 * Anything that is not a list reads as empty, so a criterion sent as a single value counts as not
 * given.
 */
function list(node: FormNode | undefined): string[] {
  return Array.isArray(node) ? node.map((v) => str(v)) : [];
}

/**
 * The search form once parsed, passed to the report builders as `k`. Both ends of the range are
 * inclusive. Empty `widgets` or `tags` mean no filter, whereas the two outcome reports refuse
 * empty `frameworks`. The raw `form` is kept for members that only some reports read, such as
 * `dateType` and `formFields`.
 */
interface Criteria {
  zone: string;
  from: DateTime;
  to: DateTime;
  /** The children the selection covers, or null for all. */
  children: Set<number> | null;
  /**
   * Ids of parent rows, not of their user accounts, or null for all.
   */
  parents: Set<number> | null;
  groupBy: string;
  widgets: string[];
  tags: string[];
  frameworks: string[];
  form: FormTree;
}

/**
 * Returns null when either date is unreadable or the end lies before the start, and the routes
 * answer that with the date error. The days are widened to their first and last moment in the
 * App's zone, so the same day sent twice covers that whole day.
 */
function readCriteria(appId: number, form: FormTree): Criteria | null {
  const zone = db().apps.find((a) => a.id === appId)?.timezone ?? 'UTC';
  const start = DateTime.fromISO(str(form['startDate']), { zone });
  const end = DateTime.fromISO(str(form['endDate']), { zone });
  if (!start.isValid || !end.isValid) return null;
  const from = start.startOf('day');
  const to = end.endOf('day');
  if (to < from) return null;
  const by = str(form['searchBy']);
  const ids = (key: string) => new Set(list(form[key]).map(Number));
  let children: Set<number> | null = null;
  let parents: Set<number> | null = null;
  // Only the list that `searchBy` names is used. If that list is empty the selection stays null,
  // which means everyone rather than no one.
  if (by === 'children' && list(form['childrenArray']).length) children = ids('childrenArray');
  if (by === 'rooms' && list(form['roomsArray']).length) {
    const rooms = ids('roomsArray');
    // Rooms are resolved to the children whose record places them there now. Rooms without
    // children give an empty set, which matches nobody, unlike null.
    children = new Set(
      db()
        .children.filter(
          (c) => c.appId === appId && typeof c.roomId === 'number' && rooms.has(c.roomId),
        )
        .map((c) => c.id),
    );
  }
  if (by === 'parents' && list(form['parentsArray']).length) parents = ids('parentsArray');
  return {
    zone,
    from,
    to,
    children,
    parents,
    groupBy: str(form['groupBy']) === 'date' ? 'date' : 'child',
    widgets: list(form['widgetsArray']),
    tags: list(form['tagsArray']),
    frameworks: list(form['frameworksArray']),
    form,
  };
}

function text(at: DateTime): string {
  return at.toFormat('yyyy-MM-dd HH:mm:ss');
}

/**
 * An empty selection set yields no children, while null yields all of the App's children that are
 * not deleted.
 */
function activeChildren(appId: number, k: Criteria) {
  return db().children.filter(
    (c) => c.appId === appId && c.deletedAt === null && (!k.children || k.children.has(c.id)),
  );
}

/**
 * An id without a record still gives a row, with an empty name and null image members. Deleted
 * children are not filtered here, so older documentation can still show their names.
 */
function reportChild(id: number) {
  const child = db().children.find((c) => c.id === id);
  return {
    childId: id,
    childName: child ? `${child.firstName} ${child.lastName}` : '',
    childImageId: child?.imageId ?? null,
    childImageName: child?.imageName ?? null,
  };
}

/** A time of the store as a DateTime in the criteria's zone. */
function zoned(value: unknown, k: Criteria): DateTime {
  // setZone changes how the instant is displayed, not the instant itself, so range comparisons
  // hold and `text` prints the App's local time.
  return DateTime.fromMillis(timeOf(value)).setZone(k.zone);
}

/**
 * An invalid time is out of range, so a record with an unreadable date drops out instead of
 * failing the report.
 */
function within(at: DateTime, k: Criteria): boolean {
  return at.isValid && at >= k.from && at <= k.to;
}

/** Whether a parent's event passes the selection: by parent, or by the children it concerns. */
function selected(parentId: number, childIds: number[], k: Criteria): boolean {
  // The form sets at most one of the two selections, and null lets everything through. With a
  // children selection, an event that concerns no child never passes, since `some` on an empty
  // list is false.
  if (k.parents && !k.parents.has(parentId)) return false;
  return !k.children || childIds.some((id) => k.children!.has(id));
}

/**
 * The parent is looked up within the App. If the row is gone, the user id becomes null and the
 * name empty, but the event is still reported.
 */
function parentRow(appId: number, parentId: number, childIds: number[]) {
  const parent = db().parents.find((p) => p.id === parentId && p.appId === appId);
  return {
    parentId,
    parentUserId: parent?.userId ?? null,
    parentName: parent?.name ?? '',
    children: childIds.map(reportChild),
  };
}

/** The comments that parents wrote on the App's documentation in the range, oldest first. */
function parentComments(appId: number, k: Criteria) {
  // The name comes from the documentation, or else from a timeline entry with the same id; a
  // comment that matches neither is dropped. Timeline entries carry no children here, so their
  // comments vanish under a selection by children or rooms. Nothing is sorted in this chain, so
  // the order is the one in which the comment store returns them.
  return commentsOfApp(appId)
    .filter((m) => m.parentId !== null)
    .map((m) => ({
      m,
      doc: db().documentations.find((d) => d.appId === appId && d.id === m.documentationId),
    }))
    .map(({ m, doc }) => ({
      m,
      name:
        doc?.name ??
        db().timeline.find((t) => t.appId === appId && t.id === m.documentationId)?.name,
      childIds: doc ? childIdsOf(doc) : [],
      at: zoned(m.createdAt, k),
    }))
    .filter(
      (e) =>
        e.name !== undefined && within(e.at, k) && selected(Number(e.m.parentId), e.childIds, k),
    )
    .map((e) => ({
      ...parentRow(appId, Number(e.m.parentId), e.childIds),
      documentationId: e.m.documentationId,
      documentationName: e.name ?? '',
      dateOfComment: text(e.at),
      comment: e.m.comment,
    }));
}

/**
 * The parent inputs in the range: the App's parent documentation (a parent's post or answered input
 * form) written by a parent of the App, oldest first.
 */
function parentInputs(appId: number, k: Criteria) {
  // Author and time are resolved first, because the filter needs both. The sort compares instants,
  // and it works on the filtered copy, so the store's order is untouched.
  return parentInputsOf(appId)
    .map(({ doc, parentId }) => ({ doc, parentId, at: zoned(doc['createdAt'], k) }))
    .filter((e) => within(e.at, k) && selected(e.parentId, childIdsOf(e.doc), k))
    .sort((a, b) => a.at.toMillis() - b.at.toMillis())
    .map((e) => ({
      ...parentRow(appId, e.parentId, childIdsOf(e.doc)),
      documentationId: e.doc.id,
      documentationName: e.doc.name,
      dateSubmitted: text(e.at),
    }));
}

/** The App's parent documentation not in the trash, each with its author's parent row. */
function parentInputsOf(appId: number): Array<{ doc: SeedDocumentation; parentId: number }> {
  // Returning an empty list drops the record. That happens for other groups and for an author who
  // has no parent row in this App, so `parentId` can be relied on afterwards.
  return appDocumentations(appId).flatMap((doc) => {
    if (str(doc['group']) !== 'parent') return [];
    const parent = db().parents.find((p) => p.appId === appId && p.userId === doc.authorUserId);
    return parent ? [{ doc, parentId: parent.id }] : [];
  });
}

function commentsOfApp(appId: number) {
  return allComments().filter((c) => c.appId === appId);
}

/** The ids of a map member sent as "true" (or "false" with `on` false). */
function mapIds(node: FormNode | undefined, on = true): number[] {
  // The map is keyed by id: with 5 sent as "true" and 7 as "false" the result is [5], or [7] when
  // `on` is false. An id that was not sent is in neither, which matters to callers that treat "not
  // refused" and "picked" differently.
  if (!node || typeof node !== 'object') return [];
  return Object.entries(node)
    .filter(([, v]) => str(v) === (on ? 'true' : 'false'))
    .map(([id]) => Number(id));
}

/** The framework selection members of a documentation record. */
const FRAMEWORK_KEY =
  /(Outcomes|QualityAreas|Indicators|Principles|Practices|Practiceprinciples|Perspectives)$|^milestones|^theorists$/;

function childIdsOf(d: SeedDocumentation): number[] {
  return listOf(d['children']).map((c) => Number(c['id']));
}

function tagIdsOf(d: SeedDocumentation): number[] {
  return Array.isArray(d['categoriesTags']) ? (d['categoriesTags'] as unknown[]).map(Number) : [];
}

function fieldsOf(d: SeedDocumentation): ReportField[] {
  return listOf(d['fields']).map((f) => ({
    id: Number(f['id']),
    title: str(f['title']),
    type: str(f['type']),
    value: f['value'],
  }));
}

function linkIdsOf(d: SeedDocumentation): number[] {
  return listOf(d['documentationLinksTo']).map((l) => Number(l['id']));
}

function createdIn(d: SeedDocumentation, zone: string): DateTime {
  return DateTime.fromMillis(timeOf(d['createdAt'])).setZone(zone);
}

/** The App's documentation that is not in the trash. */
function appDocumentations(appId: number): SeedDocumentation[] {
  // A `deletedAt` that is null or absent both count as not in the trash.
  return db().documentations.filter((d) => d.appId === appId && !d['deletedAt']);
}

/** The form-field documentation the criteria select: created in range, by children (or rooms) and tags. */
function selectedDocumentations(appId: number, k: Criteria): SeedDocumentation[] {
  // A record must pass every filter, but within one filter a single match is enough: with tags 3
  // and 8 selected, a record tagged only 8 stays. Tag ids are compared as text because the
  // criteria keep them as the form sent them.
  return appDocumentations(appId)
    .filter((d) => {
      const at = createdIn(d, k.zone);
      return at.isValid && at >= k.from && at <= k.to;
    })
    .filter((d) => !k.children || childIdsOf(d).some((id) => k.children!.has(id)))
    .filter((d) => !k.tags.length || tagIdsOf(d).some((t) => k.tags.includes(String(t))));
}

/** A documentation the counting reports count, with its day as the criteria's date type reads it. */
interface Counted {
  childIds: number[];
  tagIds: number[];
  at: DateTime;
  /** Parent rows that liked it, and that commented on it (once per comment). */
  likedBy: number[];
  commentedBy: number[];
}

/**
 * The App's active, published documentation whose date (publication or creation, as `dateType`
 * asks) lies in the range.
 */
function countedDocumentations(appId: number, k: Criteria): Counted[] {
  // Publication is the default; only the exact value "createdAt" switches to the creation date.
  const byPublication = str(k.form['dateType']) !== 'createdAt';
  return appDocumentations(appId)
    .filter((d) => d['published'] === 1 || d['published'] === true)
    .map((d) => {
      // A published record without a publication date falls back to its creation date, so it is
      // still counted.
      const when = byPublication && d['publishedAt'] ? d['publishedAt'] : d['createdAt'];
      // A parent id that is null turns into 0 and is removed by the `> 0` tests, as is one that is
      // not a number. Likes and comments by people who are not parents therefore do not count.
      return {
        childIds: childIdsOf(d),
        tagIds: tagIdsOf(d),
        at: DateTime.fromMillis(timeOf(when)).setZone(k.zone),
        likedBy: listOf(d['likesArray'])
          .map((l) => Number(l['parentId']))
          .filter((id) => id > 0),
        commentedBy: commentsOn(appId, d.id)
          .map((m) => Number(m.parentId))
          .filter((id) => id > 0),
      };
    })
    .filter((d) => d.at.isValid && d.at >= k.from && d.at <= k.to);
}

/**
 * The result follows the order of the store, not that of `ids`. Repeated ids give one record, and
 * ids unknown to this App are ignored.
 */
function byIds(appId: number, ids: number[]): SeedDocumentation[] {
  return db().documentations.filter((d) => d.appId === appId && ids.includes(d.id));
}

/** The fields of a set of documentation, once each, by id. */
function fieldList(docs: SeedDocumentation[]) {
  // The first title met for an id wins, and the fields keep the order in which they were first
  // seen.
  const seen = new Map<number, string>();
  for (const d of docs) for (const f of fieldsOf(d)) if (!seen.has(f.id)) seen.set(f.id, f.title);
  return [...seen].map(([id, title]) => ({ id, title }));
}

function dated(d: SeedDocumentation, k: Pick<Criteria, 'zone'>): string {
  return text(createdIn(d, k.zone));
}

function authorName(userId: number): { firstName: string; lastName: string } {
  const user = db().users.find((u) => u.id === userId);
  return { firstName: user?.firstName ?? '', lastName: user?.lastName ?? '' };
}

function linkItem(d: SeedDocumentation, k: Pick<Criteria, 'zone'>) {
  return { id: d.id, icon: d['icon'] ?? null, name: d.name, createdAt: dated(d, k) };
}

/**
 * Default tags are searched first, so one of them wins over an App tag with the same id. An
 * unknown id gives an empty name.
 */
function tagName(appId: number, tagId: number): string {
  return (
    [...defaultTags(), ...db().tags.filter((t) => t.appId === appId)].find((t) => t.tagId === tagId)
      ?.tagName ?? ''
  );
}

function people(d: SeedDocumentation, key: 'parents' | 'educators') {
  return listOf(d[key]).map((p) => ({
    id: p['id'],
    userId: p['userId'] ?? null,
    name: str(p['name']),
  }));
}

function frameworkOf(d: SeedDocumentation): Record<string, unknown> {
  // Framework selections are ordinary members of the record, recognised by name alone. A new
  // framework member shows up in the report only if its name fits the pattern.
  return Object.fromEntries(Object.entries(d).filter(([key]) => FRAMEWORK_KEY.test(key)));
}

/**
 * Outcomes are kept apart from the record, by documentation id. The empty object lets callers list
 * its keys or index it by framework without a check.
 */
function outcomesOf(d: SeedDocumentation) {
  return db().reports.extras[d.id]?.outcomes ?? {};
}

/** One block of the documentation report; fields sent as false in `options[formFields]` are left out. */
function documentationReportRow(appId: number, d: SeedDocumentation, k: Criteria) {
  const options = k.form['options'];
  // This is a list of refusals, so a field that the form does not mention is still shown. That is
  // the opposite of `pickedFields`, where an unmentioned field is left out.
  const off = new Set(
    mapIds(
      options && typeof options === 'object' ? (options as FormTree)['formFields'] : undefined,
      false,
    ),
  );
  // A missing time becomes null instead of going through the date conversion.
  const at = (key: string) =>
    d[key] ? text(DateTime.fromMillis(timeOf(d[key])).setZone(k.zone)) : null;
  // Links are given in both directions: the records this one points to, and those found by
  // scanning the App's records outside the trash for a link back to it. A publication date is
  // shown only while the record is marked published, even if one is stored.
  return {
    id: d.id,
    name: d.name,
    icon: d['icon'] ?? null,
    author: authorName(d.authorUserId),
    children: childIdsOf(d).map((id) => {
      const c = reportChild(id);
      return { id, fullName: c.childName, imageId: c.childImageId, imageName: c.childImageName };
    }),
    parents: people(d, 'parents'),
    educators: people(d, 'educators'),
    publishedAt: d['published'] ? at('publishedAt') : null,
    createdAt: at('createdAt'),
    updatedAt: at('updatedAt'),
    formFields: fieldsOf(d)
      .filter((f) => !off.has(f.id))
      .map((f) => ({ title: f.title, type: f.type, value: f.value })),
    framework: frameworkOf(d),
    links: {
      documentationLinksTo: byIds(appId, linkIdsOf(d)).map((o) => linkItem(o, k)),
      documentationLinkedIn: appDocumentations(appId)
        .filter((o) => linkIdsOf(o).includes(d.id))
        .map((o) => linkItem(o, k)),
    },
    categoriesTags: tagIdsOf(d).map((t) => ({ tagName: tagName(appId, t) })),
    commentsCount: commentsOn(appId, d.id).length,
    likesCount: listOf(d['likesArray']).length,
  };
}

/** The picked fields of a documentation: those sent as "true" in `formFields`. */
function pickedFields(d: SeedDocumentation, picked: number[]) {
  // Fields come in the record's own order, not in that of the picks. With nothing picked the
  // result is empty, which the outcomes summary accepts.
  return fieldsOf(d).filter((f) => picked.includes(f.id));
}

/**
 * The result is either the rows or an object with an error code. The route tells them apart by
 * looking for an `error` member, so the success value must stay a plain array.
 */
function formFieldRows(kind: string, appId: number, k: Criteria): unknown[] | { error: string } {
  const docs = selectedDocumentations(appId, k);
  const picked = mapIds(k.form['formFields']);
  if (kind === 'children-formfields') {
    // Only this kind insists on picked fields; the outcome reports below work without them.
    if (!picked.length) return { error: 'formFieldsError' };
    return docs
      .filter((d) => pickedFields(d, picked).length)
      .map((d) => ({
        documentationId: d.id,
        documentationName: d.name,
        date: dated(d, k),
        children: childIdsOf(d).map(reportChild),
        formFields: pickedFields(d, picked).map((f) => ({
          title: f.title,
          type: f.type,
          value: f.value,
        })),
      }));
  }
  // Both remaining kinds are built around frameworks, so this check covers the two of them.
  if (!k.frameworks.length) return { error: 'frameworksError' };
  const lines = db().reports.outcomeLines.filter((l) => k.frameworks.includes(l.framework));
  // Children are collected from the selected documentation, not from the criteria. If child 1 is
  // selected and a matching record also involves child 2, both get a row.
  const childIds = [...new Set(docs.flatMap(childIdsOf))];
  if (kind === 'child-outcomes-summary')
    return childIds.map((childId) => ({
      ...reportChild(childId),
      outcomes: lines.map((l) => ({
        learningOutcome: {
          outcomeNumber: l.outcomeNumber,
          description: l.description,
          properties: l.heading ? 'heading' : '',
        },
        hasFormFields: picked.length > 0,
        documentation: docs
          .filter((d) => l.documentationIds.includes(d.id) && childIdsOf(d).includes(childId))
          .map((d) => ({
            id: d.id,
            name: d.name,
            date: dated(d, k),
            formFields: pickedFields(d, picked).map((f) => ({ type: f.type, value: f.value })),
          })),
      })),
    }));
  // child-documentation-outcomes: element 0 holds the column titles.
  const titles = db().reports.outcomeTitles;
  // Records with no stored outcomes at all are left out of this report before the children are
  // listed.
  const withOutcomes = docs.filter((d) => Object.keys(outcomesOf(d)).length);
  const shown = [...new Set([...withOutcomes.flatMap(childIdsOf), 203])];
  // Each requested framework is a key both in the title element and in every documentation entry.
  // Where the store has nothing, it holds an empty title or an empty list, so the columns always
  // line up.
  return [
    Object.fromEntries(k.frameworks.map((f) => [f, titles[f] ?? ''])),
    ...shown.map((childId) => ({
      ...reportChild(childId),
      documentation: withOutcomes
        .filter((d) => childIdsOf(d).includes(childId))
        .map((d) => ({
          documentationId: d.id,
          documentationName: d.name,
          documentationDate: dated(d, k),
          ...Object.fromEntries(k.frameworks.map((f) => [f, outcomesOf(d)[f] ?? []])),
        })),
    })),
  ];
}

/**
 * Only the keys matter: the route tests membership with `in`.
 */
const FORM_FIELD_KINDS = {
  'children-formfields': true,
  'child-outcomes-summary': true,
  'child-documentation-outcomes': true,
};

/**
 * Each code is also the member name in the 422 reply, so a new error in `formFieldRows` needs its
 * message here.
 */
const FORM_FIELD_ERRORS: Record<string, string> = {
  formFieldsError: 'Please select at least one form field.',
  frameworksError: 'Please select at least one framework.',
};

/**
 * Builds the reports that are neither documentation blocks nor form-field reports. Each kind
 * returns from its own branch and attendance is what remains at the end, so a new kind has to be
 * handled before that point.
 */
function rows(kind: string, appId: number, k: Criteria): unknown[] {
  const children = activeChildren(appId, k);
  if (kind === 'child-documentation-counts') {
    const tags = [...defaultTags(), ...db().tags.filter((t) => t.appId === appId)].map((t) => ({
      tagId: t.tagId,
      tagName: t.tagName,
    }));
    const docs = countedDocumentations(appId, k);
    // Children without any counted documentation get no row. If none remain, the reply is an empty
    // list without even the tags header.
    const counted = children.filter((c) => docs.some((d) => d.childIds.includes(c.id)));
    if (!counted.length) return [];
    // The header lists the tags, and each child row holds a count under every tag id. A child in
    // three records, two of them tagged 5, gets 2 under 5 and 0 under unused tags. A record with
    // two tags is counted once under each, so the counts may add up to more than the number of
    // records.
    return [
      { tagsHeader: tags },
      ...counted.map((c) => ({
        ...reportChild(c.id),
        ...Object.fromEntries(
          tags.map((t) => [
            t.tagId,
            docs.filter((d) => d.childIds.includes(c.id) && d.tagIds.includes(t.tagId)).length,
          ]),
        ),
      })),
    ];
  }
  if (kind === 'child-overview') {
    const counted = countedDocumentations(appId, k);
    // The selection is cleared so that only the date range applies. Which parents count is decided
    // per child below, and a parent selection left in place would lower those numbers.
    const inputs = parentInputs(appId, { ...k, parents: null, children: null });
    const comments = parentComments(appId, { ...k, parents: null, children: null });
    return children.map((c) => {
      const docs = counted.filter((d) => d.childIds.includes(c.id));
      // The newest date among the child's records. The empty case is split off first and ends up
      // as an empty string in the row.
      const last = docs.length ? DateTime.max(...docs.map((d) => d.at)) : null;
      // A set, so a parent linked twice to the child counts once.
      const parents = new Set(
        db()
          .childLinks.filter((l) => l.childId === c.id)
          .map((l) => l.parentId),
      );
      // What the child's own parents did about the child.
      const ofChild = (rows: Array<{ parentId: number; children: Array<{ childId: number }> }>) =>
        rows.filter((r) => parents.has(r.parentId) && r.children.some((ch) => ch.childId === c.id))
          .length;
      // Counts entries, not distinct parents: likes by two of the child's parents on one record
      // add 2.
      const byParents = (ids: number[]) => ids.filter((id) => parents.has(id)).length;
      return {
        ...reportChild(c.id),
        parentsCount: parents.size,
        documentationCount: docs.length,
        parentInputCount: ofChild(inputs),
        parentCommentsCount: ofChild(comments),
        parentLikesCount: docs.reduce((n, d) => n + byParents(d.likedBy), 0),
        lastDocumentationDate: last ? text(last) : '',
      };
    });
  }
  if (kind === 'parent-comments') return parentComments(appId, k);
  if (kind === 'parent-input') return parentInputs(appId, k);
  // Widgets and attendance are limited to children who are both selected and not deleted, so marks
  // of a deleted child drop out.
  const ids = new Set(children.map((c) => c.id));
  if (kind === 'widgets') {
    // `filter` makes a new array, so sorting it leaves the store alone. Records run by creation
    // time, with the id settling ties, and the groupings below inherit that order.
    const records = db()
      .widgets.records.filter(
        (w) =>
          w.appId === appId &&
          w.type !== 'attendance' &&
          ids.has(w.childId) &&
          dayIn(w.date, k) &&
          (!k.widgets.length || k.widgets.includes(w.type)),
      )
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
      .map((w) => ({
        childId: w.childId,
        type: w.type,
        name:
          db().widgets.types.find((t) => t.appId === appId && t.type === w.type)?.name ?? w.type,
        date: w.date,
        fields: w.fields.map((f) => ({ title: f.title, value: f.value })),
      }));
    // One line a day (or a child), holding each type's records of that day as lists of fields.
    const line = (rows: typeof records) =>
      Object.fromEntries(
        [...new Set(rows.map((w) => w.type))].map((type) => [
          type,
          rows.filter((w) => w.type === type).map((w) => w.fields),
        ]),
      );
    // Children appear in the order of their first record, because a Set keeps insertion order.
    if (k.groupBy === 'child')
      return [...new Set(records.map((w) => w.childId))].map((childId) => {
        // The header is built from all records, not just this child's, so every block has the same
        // columns. A line simply lacks a type that has no record on that day.
        const own = records.filter((w) => w.childId === childId);
        return {
          groupBy: 'child',
          ...reportChild(childId),
          headerData: [
            { name: 'Date', type: 'date' },
            ...types(records).map((t) => ({ name: t.name, type: t.type })),
          ],
          widgets: [...new Set(own.map((w) => w.date))].map((date) => ({
            date: `${date} 00:00:00`,
            ...line(own.filter((w) => w.date === date)),
          })),
        };
      });
    // Days are written year first, so sorting them as text is chronological, and reversing puts
    // the newest day on top.
    return [...new Set(records.map((w) => w.date))]
      .sort()
      .reverse()
      .map((date) => {
        // One line per child who has a record that day; children without one are not listed.
        const day = records.filter((w) => w.date === date);
        return {
          groupBy: 'date',
          date: `${date} 00:00:00`,
          headerData: [
            { name: 'Child', type: 'child' },
            ...types(records).map((t) => ({ name: t.name, type: t.type })),
          ],
          widgets: [...new Set(day.map((w) => w.childId))].map((childId) => ({
            child: reportChild(childId),
            ...line(day.filter((w) => w.childId === childId)),
          })),
        };
      });
  }
  // attendance: the marks of present children, by day
  const days = [...db().widgets.present]
    .map((key) => key.split('|'))
    .map(([childId, date]) => ({ childId: Number(childId), date }))
    .filter((a) => ids.has(a.childId) && dayIn(a.date, k))
    .sort((a, b) => a.date.localeCompare(b.date) || a.childId - b.childId);
  // `days` is already sorted by date and then by child id, so each child's dates ascend. The
  // children themselves follow their first attendance: child 4 present on Monday comes before
  // child 2 first present on Tuesday.
  if (k.groupBy === 'child')
    return [...new Set(days.map((a) => a.childId))].map((childId) => ({
      groupBy: 'child',
      ...reportChild(childId),
      attendance: days.filter((a) => a.childId === childId).map((a) => `${a.date} 00:00:00`),
    }));
  // Days run oldest first here, the reverse of the widgets report, and the children of a day are
  // in id order.
  return [...new Set(days.map((a) => a.date))].map((date) => ({
    groupBy: 'date',
    date: `${date} 00:00:00`,
    attendance: days.filter((a) => a.date === date).map((a) => reportChild(a.childId)),
  }));
}

/** Whether an App day ("YYYY-MM-DD") lies in the range. */
function dayIn(date: string, k: Criteria): boolean {
  // The day is read as its midnight in the App's zone. Both ends of the range count: the first
  // day's midnight equals `from`, and the last day's midnight lies before `to`, which is the end
  // of that day.
  const at = DateTime.fromISO(date, { zone: k.zone });
  return at.isValid && at >= k.from.startOf('day') && at <= k.to;
}

/**
 * Each type is listed once, at the place where it first appears. If names differ, the last one
 * seen is kept.
 */
function types(records: Array<{ type: string; name: string }>) {
  const seen = new Map<string, string>();
  for (const w of records) seen.set(w.type, w.name);
  return [...seen].map(([type, name]) => ({ type, name }));
}

function gateOf(c: Context<Env>, kind: string): Gate {
  // The daily-record reports answer educators who see daily records; the others need a
  // documentation view key.
  return gateAny(
    c,
    kind === 'widgets' || kind === 'attendance' ? ['view-widgets'] : DOCUMENTATION_KEYS,
  );
}

export function reportsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  // The fields of the documentation picked by id (`documentationIDs` sent as true), or of the
  // documentation that the criteria select.
  app.post('/apps/:id{[0-9]+}/reports/formfields', requireAuth, async (c) => {
    const g = gateAny(c, DOCUMENTATION_KEYS);
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    // Picked ids take precedence, and the criteria are then not read at all, so this form of the
    // request needs no dates.
    if (form['documentationIDs'] !== undefined)
      return c.json(fieldList(byIds(g.appId, mapIds(form['documentationIDs']))));
    const k = readCriteria(g.appId, form);
    if (!k) return c.json({ dateError: 'Please select a valid date range.' }, 422);
    return c.json(fieldList(selectedDocumentations(g.appId, k)));
  });

  // Because the path only matches these names, looking up the title by `kind` below cannot come
  // back empty.
  const pattern = Object.keys(KINDS).join('|');
  app.post(
    `/apps/:id{[0-9]+}/reports/:report{${pattern}}/:output{web|pdf}`,
    requireAuth,
    async (c) => {
      const kind = c.req.param('report');
      const g = gateOf(c, kind);
      if (isDenied(g)) return g.denied;
      // The criteria are read for every kind and output. Even the documentation report, which
      // selects by id alone, needs valid dates, and it takes its time zone from here.
      const k = readCriteria(g.appId, await body(c));
      if (!k) return c.json({ dateError: 'Please select a valid date range.' }, 422);
      // This returns before any rows are built, so the checks for form fields and frameworks do
      // not run for a PDF request.
      if (c.req.param('output') === 'pdf') {
        const appName = db().apps.find((a) => a.id === g.appId)?.name ?? '';
        db().downloads.unshift({
          id: nextId(),
          userId: g.userId,
          documentationName: null,
          documentationIcon: null,
          reportName: KINDS[kind],
          filename: `${KINDS[kind]}.pdf`,
          appName,
          // A downloads row, like every account record, is written in UTC.
          createdAt: text(DateTime.utc()),
        });
        return c.json({
          placedInQueue:
            'Your PDF file is being generated. You will find it in your Downloads once it is ready.',
        });
      }
      // Only the ids sent as "true" matter here. The dates, children and tags of the criteria do
      // not filter these blocks.
      if (kind === 'documentation-report')
        return c.json(
          byIds(g.appId, mapIds(k.form['documentationIDs'])).map((d) =>
            documentationReportRow(g.appId, d, k),
          ),
        );
      if (kind in FORM_FIELD_KINDS) {
        const reply = formFieldRows(kind, g.appId, k);
        // The code is used twice: as the member name the client receives and as the key to its
        // message.
        if ('error' in reply) return c.json({ [reply.error]: FORM_FIELD_ERRORS[reply.error] }, 422);
        return c.json(reply);
      }
      return c.json(rows(kind, g.appId, k));
    },
  );
  return app;
}
