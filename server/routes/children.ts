// api/apps/:id/children: lists, records, validation, attendance, parent links, pages and lifecycle.
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { FormNode, FormTree } from '../form';
import { body, forbidden, nextId, requireAuth, str, type Env } from '../http';
import { CHILDREN_LIMIT, WEEKDAYS, type SeedChild } from '../seed/people';
import { defaultRooms } from '../seed/rooms';
import { db } from '../state';
import { can } from './apps';
import { EMAIL_PATTERN, gate, isDenied } from './app-gate';
import { settingsOf } from './settings';

/**
 * Serves the children of one App out of the shared in-memory data behind db(). A request first
 * passes a permission gate, then the child is looked up inside that App, and a form is checked
 * before it touches the stored record. Creating and editing share one check and one routine that
 * copies the form onto the child, so both accept and store the same fields. Changes are made
 * directly on the stored objects and arrays. Trashing only stamps the child, which keeps its
 * parent links for a restore; deleting needs that stamp first and removes the links as well.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The App of `:id` for an educator who holds one of the keys. */
export function gateAny(c: Context<Env>, keys: string[]) {
  // Holding a single one of the keys is enough. The result is either the gate's own value or an
  // object with a ready refusal, so callers must test it with isDenied before they read appId or
  // userId.
  const g = gate(c);
  if (isDenied(g)) return g;
  if (!keys.some((k) => can(g.userId, g.appId, k)))
    return { denied: forbidden(c, 'Sorry, you do not have permission to do that.') };
  return g;
}

/**
 * Turns a room id into the name shown on a child. An App whose roomType setting is 'default' takes
 * its rooms from defaultRooms(), any other App from its own stored rooms. No room, '0' and an id
 * that matches nothing all give an empty name.
 */
function roomName(appId: number, roomId: number | '0' | null): string {
  if (roomId === null || roomId === '0') return '';
  const rooms =
    settingsOf(appId)['roomType'] === 'default'
      ? defaultRooms()
      : db().rooms.filter((r) => r.appId === appId);
  return rooms.find((r) => r.roomId === roomId)?.roomName ?? '';
}

/** "3 years 2 months" from an ISO birth date; "--" without one. */
function age(dob: string, now = new Date()): string {
  // Tests the shape of the text only; an empty birth date fails here and ends as "--".
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!m) return '--';
  // Counts calendar months first and then takes one off if this month's birthday has not come yet.
  // Born 2020-03-05 and asked on 4 May 2023: 3 * 12 + (5 - 3) = 38, less one because 4 < 5, so 37,
  // which reads "3 years 1 month". getMonth() counts from 0, hence the + 1.
  let months = (now.getFullYear() - Number(m[1])) * 12 + (now.getMonth() + 1 - Number(m[2]));
  if (now.getDate() < Number(m[3])) months--;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return `${years} year${years === 1 ? '' : 's'} ${rest} month${rest === 1 ? '' : 's'}`;
}

/**
 * The texts that may be read and saved as additional details. Both the answer and the save handler
 * loop over this list, so a new text has to be added here to be kept at all.
 */
const DETAIL_TEXTS = ['address', 'medicalHistory', 'emergencyContacts'] as const;

/** The three texts, and whether any of them holds something. */
function additionalDetailsOf(child: SeedChild) {
  // A text that was never saved is answered as an empty string. Text made of spaces is returned as
  // stored but does not count for infoExists.
  const texts = Object.fromEntries(DETAIL_TEXTS.map((k) => [k, child.additionalDetails[k] ?? '']));
  return { ...texts, infoExists: Object.values(texts).some((t) => t.trim() !== '') };
}

/**
 * Builds the shape in which the list, single, create and edit routes answer a child. The weekday
 * flags are spread to the top level, so each day is a field of its own beside the name. Age and
 * room name are worked out on each call, not stored; a child without a room has "--" as its
 * roomId.
 */
export function childRecord(child: SeedChild) {
  return {
    id: child.id,
    firstName: child.firstName,
    lastName: child.lastName,
    fullName: `${child.firstName} ${child.lastName}`.trim(),
    imageId: child.imageId,
    imageName: child.imageName,
    age: age(child.dob),
    dob: child.dob,
    roomId: child.roomId === null ? '--' : child.roomId,
    roomName: roomName(child.appId, child.roomId),
    attendance: child.attendance,
    ...child.days,
    createdAt: child.createdAt,
    deletedAt: child.deletedAt,
  };
}

/**
 * Matches the App as well as the id, so a child of another App is simply not found. Trashed
 * children are found too, which restoring and deleting depend on. Ids are compared as text, so
 * "007" does not match child 7.
 */
function findChild(appId: number, id: string): SeedChild | undefined {
  return db().children.find((ch) => ch.appId === appId && String(ch.id) === id);
}

/**
 * Current UTC time to the second: "2024-03-05T09:07:01.123Z" becomes "2024-03-05 09:07:01".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** "05-March-2020" as "2020-03-05"; empty for anything else, a day that does not exist included. */
function isoOfDob(text: string): string {
  const m = /^(\d{2})-([A-Za-z]+)-(\d{4})$/.exec(text);
  if (!m) return '';
  // The month must be the full English name with this exact capitalisation: "March" gives 2, while
  // "march" and "Mar" give -1 and are refused.
  const month = MONTHS.indexOf(m[2]);
  if (month < 0) return '';
  const [year, day] = [Number(m[3]), Number(m[1])];
  // Date.UTC reads the years 0 to 99 as 1900 to 1999, so the date starts from a fixed year and
  // gets the real one through setUTCFullYear, which takes it literally.
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month, day);
  // A day beyond the end of the month rolls over instead of failing: 31-February-2021 becomes 3
  // March 2021. Comparing the parts with what was asked for exposes that.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month || date.getUTCDate() !== day)
    return '';
  // The month index counts from 0, so March (2) is written as "03". Day and year are reused as
  // text because the pattern already fixed their width.
  return `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]}`;
}

/**
 * Reads a room choice from a form. Blank text, "0", negative numbers, fractions and words all come
 * out as null, meaning no room.
 */
function roomOf(value: FormNode | undefined): number | null {
  const n = Number(str(value));
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** The refusals of a child form (the validation request's whole form model, or a payload). */
function formErrors(
  c: Context<Env>,
  g: { appId: number; userId: number },
  form: FormTree,
  mode: string,
) {
  // Returns null when the form is acceptable and otherwise the response to send, so callers must
  // stop on any non-null result. The mode picks which pair of permissions counts; either one of
  // the pair lets the user go on to the field checks.
  const all = mode === 'edit' ? 'edit-all-children' : 'create-all-children';
  const room = mode === 'edit' ? 'edit-room-children' : 'create-room-children';
  if (!can(g.userId, g.appId, all) && !can(g.userId, g.appId, room))
    return forbidden(c, 'Sorry, you do not have permission to do that.');
  const errors: Record<string, string[]> = {};
  if (!str(form['childFirstName']).trim())
    errors['childFirstName'] = ['The child first name field is required.'];
  // The length is taken before trimming, so surrounding spaces count towards the 50.
  if (str(form['childLastName']).length > 50)
    errors['childLastName'] = ['The child last name may not be greater than 50 characters.'];
  const dob = str(form['childDob']);
  // The birth date is optional. Only text that is present and cannot be converted is an error.
  if (dob !== '' && isoOfDob(dob) === '')
    errors['childDob'] = ['The child dob is not a valid date.'];
  // This branch matters for the validation route alone: the create and edit handlers blank
  // linkParent before they call, so a payload never meets the parent checks.
  if (str(form['linkParent']) === 'New') {
    const name = str(form['parentName']).trim();
    const email = str(form['parentEmail']).trim();
    if (!name) errors['parentName'] = ['The parent name field is required.'];
    // An address that is well formed but already in use in this App, ignoring case, is answered at
    // once with parentExists. Field errors gathered so far are not sent in that case.
    if (!EMAIL_PATTERN.test(email))
      errors['parentEmail'] = ['The parent email must be a valid email address.'];
    else if (
      db().parents.some((p) => p.appId === g.appId && p.email.toLowerCase() === email.toLowerCase())
    )
      return c.json(
        { parentExists: 'A parent with this email address already exists in this App.' },
        422,
      );
  }
  if (Object.keys(errors).length) return c.json({ validationError: errors }, 422);
  // Someone who holds just the room-level permission has to name a room; the all-children
  // permission allows a child without one.
  if (!can(g.userId, g.appId, all) && roomOf(form['roomId']) === null)
    return c.json({ roomPermissionError: 'Please choose a room for this child.' }, 422);
  if (mode === 'create') {
    // Trashed children do not use up the allowance. The check runs for creation only, so an App
    // that is already full can still edit its children.
    const active = db().children.filter((ch) => ch.appId === g.appId && !ch.deletedAt).length;
    if (active >= CHILDREN_LIMIT)
      return c.json(
        {
          maxChildrenError: `Your subscription allows ${CHILDREN_LIMIT} children. Please upgrade your plan to add more.`,
        },
        422,
      );
  }
  return null;
}

/**
 * Copies a form onto the stored child in place. It reports no errors itself, so formErrors must
 * have accepted the form first.
 */
function applyPayload(child: SeedChild, form: FormTree): void {
  child.firstName = str(form['childFirstName']).trim();
  child.lastName = str(form['childLastName']).trim();
  const imageId = Number(str(form['childImageId']));
  // A form without a positive image id clears the image, and the image name goes with it so that
  // the two never disagree.
  child.imageId = Number.isInteger(imageId) && imageId > 0 ? imageId : null;
  child.imageName = child.imageId ? str(form['childImageName']) || null : null;
  if (child.imageId) {
    // The picked image is now in use by a child, so its unsaved mark is taken off. An id with no
    // matching image is passed over.
    const image = db().media.images.find((i) => i.imageId === child.imageId);
    if (image) image.unsaved = false;
  }
  // formErrors has already refused text that cannot be converted, so an empty result here means
  // that no birth date was given.
  child.dob = isoOfDob(str(form['childDob']));
  child.roomId = roomOf(form['roomId']);
  for (const day of WEEKDAYS) {
    const value = str(form[day]);
    // A day left out of the form keeps its stored value, while a day that is sent counts as
    // attended only for the text "true". Sending monday as "false" and nothing for tuesday clears
    // Monday and leaves Tuesday alone.
    if (value !== '') child.days[day] = value === 'true';
  }
}

/** UTC text of a stored time, "YYYY-MM-DD HH:mm:ss". */
function utcOf(value: unknown): string {
  const text = str(value);
  // A text without a "T" is taken as UTC by adding the "Z"; without it, the server's own time zone
  // would shift the result. "2020-03-05T10:00:00+02:00" comes out as "2020-03-05 08:00:00". Text
  // that cannot be parsed is returned unchanged.
  const ms = Date.parse(text.includes('T') ? text : `${text.replace(' ', 'T')}Z`);
  return Number.isNaN(ms) ? text : new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The documentation that names the child (not in the trash), newest first, as profile entries. */
function documentationOf(child: SeedChild) {
  // The children named on a documentation are matched by id converted to a number, so ids held as
  // text match too. Sorting happens after utcOf has brought the times to one format, because it
  // compares them as plain text.
  const data = db();
  return data.documentations
    .filter((d) => d.appId === child.appId && !d['deletedAt'])
    .filter(
      (d) =>
        Array.isArray(d['children']) &&
        (d['children'] as Array<Record<string, unknown>>).some(
          (ch) => Number(ch['id']) === child.id,
        ),
    )
    .map((d) => {
      // An author who no longer exists leaves userName empty rather than failing the page.
      const author = data.users.find((u) => u.id === d.authorUserId);
      return {
        id: d.id,
        appId: d.appId,
        childId: child.id,
        name: d.name,
        icon: (d['icon'] as string | null | undefined) ?? null,
        published: d['published'] === 1 || d['published'] === true,
        createdAt: utcOf(d['createdAt']),
        userName: author ? `${author.firstName} ${author.lastName}` : '',
      };
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** The child's daily records, newest first, as profile entries. */
function recordsOf(child: SeedChild) {
  const { records, types } = db().widgets;
  return records
    .filter((w) => w.appId === child.appId && w.childId === child.id)
    .map((w) => {
      // Name, icon and colour come from the App's own widget type. If that type is missing, the
      // raw type text stands in as the name. Times hold no more than text order, so records with
      // equal times are sorted by the higher id first.
      const type = types.find((t) => t.appId === w.appId && t.type === w.type);
      return {
        id: w.id,
        appId: w.appId,
        childId: w.childId,
        type: w.type,
        name: type?.name ?? w.type,
        icon: type?.icon ?? '',
        color: type?.color ?? '',
        date: w.date,
        lastCreated: w.createdAt,
        fields: w.fields.map((f) => ({ title: f.title, value: f.value })),
      };
    })
    .sort((a, b) => b.lastCreated.localeCompare(a.lastCreated) || b.id - a.id);
}

export function childrenRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  // The digit patterns on the ids keep paths such as /list/active and /validate/edit from being
  // read as a child id.
  const base = '/apps/:id{[0-9]+}/children';
  const VIEW = ['view-all-children', 'view-room-children'];
  const TRASH = ['trash-all-children', 'trash-room-children'];
  const DELETE = ['delete-all-children', 'delete-room-children'];

  app.get(`${base}/list/:status{active|trash}`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    // The list is either the active or the trashed children, never both: a set deletedAt means
    // trashed.
    const trash = c.req.param('status') === 'trash';
    return c.json(
      db()
        .children.filter((ch) => ch.appId === g.appId && !!ch.deletedAt === trash)
        .map(childRecord),
    );
  });

  app.post(`${base}/validate/:mode{create|edit}`, requireAuth, async (c) => {
    // The plain gate is enough here because formErrors checks the permission itself, according to
    // the mode.
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const refused = formErrors(c, g, await body(c), c.req.param('mode'));
    return refused ?? c.json({ success: true });
  });

  app.post(base, requireAuth, async (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const form = await body(c);
    // Blanking linkParent skips the checks for a new parent. This handler creates no parent and no
    // link; links are made through the parents route.
    const refused = formErrors(c, g, { ...form, linkParent: '' }, 'create');
    if (refused) return refused;
    // Starts from an empty child that applyPayload then fills. The days must all begin as false,
    // since applyPayload leaves a day missing from the form as it finds it.
    const child: SeedChild = {
      id: nextId(),
      appId: g.appId,
      firstName: '',
      lastName: '',
      imageId: null,
      imageName: null,
      dob: '',
      roomId: null,
      attendance: '',
      days: Object.fromEntries(WEEKDAYS.map((d) => [d, false])) as SeedChild['days'],
      createdAt: now(),
      deletedAt: null,
      additionalDetails: {},
    };
    applyPayload(child, form);
    db().children.push(child);
    return c.json(childRecord(child));
  });

  app.get(`${base}/:child{[0-9]+}`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    return c.json(childRecord(child));
  });

  app.put(`${base}/:child{[0-9]+}`, requireAuth, async (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    const form = await body(c);
    // The child is changed only after this check passes, so a refused edit leaves the record as it
    // was.
    const refused = formErrors(c, g, { ...form, linkParent: '' }, 'edit');
    if (refused) return refused;
    applyPayload(child, form);
    return c.json(childRecord(child));
  });

  app.get(`${base}/:child{[0-9]+}/attendance`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    // Shortens the attended days to three letters in the order of WEEKDAYS: monday and friday give
    // "Mon, Fri".
    const names = WEEKDAYS.filter((d) => child.days[d]).map(
      (d) => d[0].toUpperCase() + d.slice(1, 3),
    );
    return c.json({ ...child.days, days: names.join(', ') });
  });

  app.get(`${base}/:child{[0-9]+}/additional-details`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    return c.json(additionalDetailsOf(child));
  });

  app.post(`${base}/:child{[0-9]+}/additional-details`, requireAuth, async (c) => {
    const g = gateAny(c, ['edit-all-children', 'edit-room-children']);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    const form = await body(c);
    // Replaces the whole object, so the three texts are written together on each save and any
    // other key in the form is dropped.
    child.additionalDetails = Object.fromEntries(DETAIL_TEXTS.map((k) => [k, str(form[k])]));
    return c.json(additionalDetailsOf(child));
  });

  app.get(`${base}/:child{[0-9]+}/parents`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    // This only sets a flag on each row. The parents' names are listed whether or not the user may
    // open the parents themselves.
    const canView = ['view-all-parents', 'view-room-parents'].some((k) =>
      can(g.userId, g.appId, k),
    );
    // Goes from link to parent and drops links whose parent is missing or trashed, which is what
    // makes the non-null marks below hold.
    return c.json(
      db()
        .childLinks.filter((l) => l.childId === child.id)
        .map((l) => db().parents.find((p) => p.id === l.parentId))
        .filter((p) => !!p && !p.deletedAt)
        .map((p) => ({
          id: p!.id,
          userId: p!.userId,
          parentName: p!.name,
          canViewParent: canView,
        })),
    );
  });

  app.post(`${base}/:child{[0-9]+}/parents`, requireAuth, async (c) => {
    const g = gateAny(c, [
      'create-all-children',
      'create-room-children',
      'edit-all-children',
      'edit-room-children',
    ]);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    const form = await body(c);
    const known = (id: number) => db().parents.some((p) => p.appId === g.appId && p.id === id);
    // Removes the pair before adding it, so linking twice leaves a single link and on = false
    // simply unlinks. A parent id from outside this App is not added. The array is replaced here,
    // so code must fetch it through db() again and not keep an older reference.
    const link = (parentId: number, on: boolean) => {
      db().childLinks = db().childLinks.filter(
        (l) => !(l.childId === child.id && l.parentId === parentId),
      );
      if (on && known(parentId)) db().childLinks.push({ childId: child.id, parentId });
    };
    // The single parentId is handled first, so an entry for the same parent in linkParentsList has
    // the last word.
    if (str(form['parentId'])) link(Number(str(form['parentId'])), true);
    const map = form['linkParentsList'];
    // Numeric ids read back as a sparse list: its entries are the ids.
    if (map && typeof map === 'object') {
      // Each entry switches one parent: { 12: "true", 15: "false" } links 12 and unlinks 15.
      // Parents that are not named keep their present state.
      for (const [id, on] of Object.entries(map)) link(Number(id), str(on) === 'true');
    }
    return c.json({ success: true });
  });

  app.delete(`${base}/:child{[0-9]+}/parents`, requireAuth, (c) => {
    const g = gateAny(c, ['edit-all-children', 'edit-room-children']);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    db().childLinks = db().childLinks.filter((l) => l.childId !== child.id);
    return c.json({ success: true });
  });

  // The profile's pages, 10 entries a page from page 1.
  app.get(`${base}/:child{[0-9]+}/:page{documentations|widgets}`, requireAuth, (c) => {
    const g = gateAny(c, VIEW);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ notFound: 'This child record could not be found.' }, 404);
    // A missing, zero, negative or non-numeric page becomes page 1. Page 2 takes entries 10 to 19
    // counted from 0, and a page past the end is an empty list.
    const page = Math.max(1, Number(c.req.query('page')) || 1);
    const rows =
      c.req.param('page') === 'documentations' ? documentationOf(child) : recordsOf(child);
    return c.json(rows.slice((page - 1) * 10, page * 10));
  });

  app.put(`${base}/:child{[0-9]+}/:action{trash|restore}`, requireAuth, (c) => {
    const g = gateAny(c, TRASH);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ error: 'This child record could not be found.' }, 404);
    if (c.req.param('action') === 'trash') {
      child.deletedAt = now();
    } else {
      // Trashed children are outside the allowance, so bringing one back has to find a free place
      // just as a new child does.
      const active = db().children.filter((ch) => ch.appId === g.appId && !ch.deletedAt).length;
      if (active >= CHILDREN_LIMIT)
        return c.json(
          { maxChildrenError: `Your subscription allows ${CHILDREN_LIMIT} children.` },
          422,
        );
      child.deletedAt = null;
    }
    return c.json({ deletedAt: child.deletedAt });
  });

  app.delete(`${base}/:child{[0-9]+}`, requireAuth, (c) => {
    const g = gateAny(c, DELETE);
    if (isDenied(g)) return g.denied;
    const child = findChild(g.appId, c.req.param('child'));
    if (!child) return c.json({ error: 'This child record could not be found.' }, 404);
    // Deleting is the second step after trashing; an active child is refused and stays as it is.
    if (!child.deletedAt) return c.json({ error: 'Only a trashed child can be deleted.' }, 422);
    db().children = db().children.filter((ch) => ch !== child);
    // The links go together with the child, otherwise they would point at an id that no longer
    // exists.
    db().childLinks = db().childLinks.filter((l) => l.childId !== child.id);
    return c.json({ success: true });
  });

  return app;
}
