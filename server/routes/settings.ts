// api/apps/:id/settings: the App settings record and its four write groups.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { defaultSettings } from '../seed/settings';
import { db } from '../state';
import { gate, isDenied } from './app-gate';

/** Each group: its keys, the values each key takes, and the permission that writes it. */
const GROUPS: Record<string, { keys: string[]; values: string[]; permission: string }> = {
  app: {
    keys: [
      'educatorNotificationEmails',
      'parentNotificationEmails',
      'widgetsNotifications',
      'documentationComments',
      'documentationLikes',
      'parentPdfDownloads',
      'educatorMediaDownloads',
      'parentMediaDownloads',
      'educatorPrivateMessages',
      'parentPrivateMessages',
    ],
    values: ['enable', 'disable'],
    permission: 'edit-app-settings',
  },
  rooms: { keys: ['roomStatus', 'roomType'], values: [], permission: 'edit-room-settings' },
  tags: {
    keys: ['tagsDefault', 'tagsCustom'],
    values: ['enable', 'disable'],
    permission: 'edit-tags',
  },
  framework: {
    keys: ['eylf', 'mtop', 'qklg', 'veyld', 'nqs', 'indicators', 'theorists', 'milestones'],
    values: ['enable', 'disable'],
    permission: 'edit-framework-settings',
  },
};

/**
 * The two room keys take different values, so one list for the group cannot serve; the values of
 * the rooms group are left empty and the write route looks here first.
 */
const ROOM_VALUES: Record<string, string[]> = {
  roomStatus: ['enable', 'disable'],
  roomType: ['default', 'custom'],
};

/**
 * Fills in the defaults the first time an App's settings are asked for and stores them. It returns
 * the stored record, not a copy, so a change made to the result is a change to the settings; the
 * write route relies on this.
 */
export function settingsOf(appId: number): Record<string, string> {
  const all = db().settings;
  all[appId] ??= defaultSettings();
  return all[appId];
}

export function settingsRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/apps/:id{[0-9]+}/settings', requireAuth, (c) => {
    const g = gate(c, undefined, ['educator', 'parent']);
    if (isDenied(g)) return g.denied;
    return c.json(settingsOf(g.appId));
  });

  app.post(
    '/apps/:id{[0-9]+}/settings/:group{app|rooms|tags|framework}',
    requireAuth,
    async (c) => {
      // The route pattern admits only the four names in GROUPS, so the lookup finds an entry. A
      // group added there must be added to the pattern as well. It comes before the gate because
      // the group decides which permission is asked for.
      const group = GROUPS[c.req.param('group')];
      const g = gate(c, group.permission);
      if (isDenied(g)) return g.denied;
      const form = await body(c);
      const errors: Record<string, string[]> = {};
      const next: Record<string, string> = {};
      for (const key of Object.keys(form)) {
        // Keys of other groups are passed over without an error, so a post to tags cannot change
        // 'eylf' with only the tags permission.
        if (!group.keys.includes(key)) continue;
        const value = str(form[key]);
        if (value === '') continue; // a key the client never had: left as stored
        const allowed = ROOM_VALUES[key] ?? group.values;
        if (!allowed.includes(value))
          errors[key] = [`The ${key} must be one of: ${allowed.join(', ')}.`];
        else next[key] = value;
      }
      // Values wait in next until each one is checked, so one bad value leaves the whole record
      // untouched.
      if (Object.keys(errors).length) return c.json(errors, 422);
      const record = settingsOf(g.appId);
      // Keys that were not sent keep their stored values. The merge has to come before the parent
      // rule below: when a form disables educator messages and enables parent ones, parent
      // messages still end up disabled. Enabling educator messages later does not switch the
      // parent ones back on.
      Object.assign(record, next);
      // Parent messages follow educator messages when those are switched off.
      if (next['educatorPrivateMessages'] === 'disable')
        record['parentPrivateMessages'] = 'disable';
      return c.json({ success: 'Settings updated' });
    },
  );

  return app;
}
