import type { Id } from '../../core/id';
import {
  setDocumentationDefaults,
  type DocumentationRecord,
  type InvolvedPerson,
} from '../../forms/shared/documentation-record';
import type { FieldRecord } from '../../forms/shared/field';
import { sameAppId } from '../../core/app-choice';

/** One of the user's Apps with the user's standing and create rights there (GET api/user/apps). */
export interface UserAppItem {
  appId: Id;
  appName: string;
  /** "parent" for a parent, otherwise the educator's role; may be empty. */
  appRole?: string | null;
  appProfile: 'educator' | 'parent';
  isEducatorParent?: boolean;
  hasCreateDocumentationPermission?: boolean;
  hasCreateWidgetsPermission?: boolean;
  hasParentReminderPermission?: boolean;
  hasViewEducatorPermission?: boolean;
  [more: string]: unknown;
}

export type Panel = 'post' | 'templates' | 'widgets';
export type PostGroup = 'child-update' | 'parent-reminder' | 'educator-reminder';

/** The record being composed: a documentation record with the composer's own members. */
export type ComposeRecord = DocumentationRecord & {
  type: string;
  templateId?: Id | null;
};

/** The template record as the composer copies it. */
export interface ComposeTemplate {
  templateName: string;
  templateIcon: string | null;
  templateGroup: string;
  templateLabel: string;
  templateFields: FieldRecord[];
  categoriesTags: Id[];
}

/** The placeholder of the post box for an App profile. */
export function postPlaceholder(profile: string | null | undefined): string {
  return profile === 'educator' ? 'Share an update...' : 'Share your family moments...';
}

/**
 * The composer App: the console's App when listed, else the stored composer App when listed, else the
 * first. `store` tells whether its id must be written as the composer's App.
 */
export function chooseComposerApp(
  list: readonly UserAppItem[],
  consoleAppId: string | null,
  timelineAppId: string | null,
): { app: UserAppItem; store: boolean } | null {
  if (!list.length) return null;
  const fromConsole = list.find((a) => sameAppId(a.appId, consoleAppId));
  if (fromConsole) return { app: fromConsole, store: true };
  const fromTimeline = list.find((a) => sameAppId(a.appId, timelineAppId));
  if (fromTimeline) return { app: fromTimeline, store: false };
  return { app: list[0], store: true };
}

/** Whether the App's templates are offered (the "Templates" panel). */
export function offersTemplates(app: UserAppItem | null): boolean {
  return (
    !!app &&
    (!!app.hasCreateDocumentationPermission ||
      app.appProfile === 'parent' ||
      !!app.isEducatorParent)
  );
}

/** An empty post for the App: a new record with `published` true and no type. */
export function newComposeRecord(app: UserAppItem): ComposeRecord {
  const record = setDocumentationDefaults(app.appId, app.appProfile) as ComposeRecord;
  record.published = true;
  record.type = '';
  return record;
}

/** The field record of the typed post text. */
export function textField(text: string): FieldRecord {
  return { type: 'textarea', title: '', value: text, hint: '' };
}

/** A value counts as filled: a text that is not empty, a date or time, or a list (an empty one too). */
export function isFilled(field: Pick<FieldRecord, 'value'>): boolean {
  const value = field.value;
  if (typeof value === 'string') return value !== '';
  return value instanceof Date || Array.isArray(value);
}

/** The content test of a submit: something to send. */
export function passesContentTest(record: ComposeRecord, panel: Panel): boolean {
  if (panel === 'widgets' && record.type === 'attendance') return true;
  if (record.group === 'parent-form' || record.group === 'educator-form') return true;
  if ((record.fields ?? []).some(isFilled)) return true;
  if (panel === 'widgets') return false;
  return hasMedia(record);
}

export function hasMedia(record: ComposeRecord): boolean {
  return !!(record.images?.length || record.videos?.length || record.files?.length);
}

/** What a cancel would throw away (people, a title or a type alone do not count). */
export function hasCancelContent(record: ComposeRecord, post: string): boolean {
  return post !== '' || (record.fields?.length ?? 0) > 0 || hasMedia(record);
}

/** What moving to the daily records would throw away. */
export function hasChangesForWidgets(record: ComposeRecord, post: string): boolean {
  return (
    record.name !== '' ||
    hasCancelContent(record, post) ||
    (record.parents?.length ?? 0) > 0 ||
    (record.educators?.length ?? 0) > 0
  );
}

/** The record's `group` and `label` for a post group. */
export function postGroupRecord(group: PostGroup): { group: string; label: string } {
  if (group === 'parent-reminder') return { group: 'parent-reminder', label: 'Parent Reminder' };
  if (group === 'educator-reminder')
    return { group: 'educator-reminder', label: 'Educator Reminder' };
  return { group: 'educator', label: 'Child Update' };
}

/**
 * Clears the record for a target panel, in place; the post group follows the people still involved.
 * Answers the new post group.
 */
export function clearForPanel(
  record: ComposeRecord,
  target: Panel,
  appRole: string | null | undefined,
): PostGroup {
  if (target === 'widgets') {
    record.name = '';
    record.icon = '';
    record.published = true;
    record.parents = [];
    record.educators = [];
    record.educatorIds = [];
  } else if (target === 'post') {
    record.icon = 'fa-edit';
    if (record.templateId) record.name = '';
  }
  let postGroup: PostGroup;
  if (record.parents?.length) {
    postGroup = 'parent-reminder';
    Object.assign(record, postGroupRecord(postGroup));
    record.children = [];
    record.educators = [];
    record.educatorIds = [];
  } else if (record.educators?.length) {
    postGroup = 'educator-reminder';
    Object.assign(record, postGroupRecord(postGroup));
    record.children = [];
    record.parents = [];
  } else {
    postGroup = 'child-update';
    const parent = appRole === 'parent';
    record.group = parent ? 'parent' : 'educator';
    record.label = parent ? 'Parent Input' : 'Child Update';
    record.parents = [];
    record.educators = [];
    record.educatorIds = [];
  }
  record.templateId = null;
  record.fields = [];
  record.categoriesTags = [];
  record.type = '';
  record.locked = false;
  return postGroup;
}

/** Copies a template into the record, in place, and drops the people its group does not take. */
export function applyTemplate(
  record: ComposeRecord,
  template: ComposeTemplate,
  appProfile: string,
): void {
  record.name = template.templateName;
  record.icon = template.templateIcon;
  record.group = template.templateGroup;
  record.label =
    appProfile === 'parent' && template.templateGroup === 'parent-form'
      ? 'Parent Input'
      : template.templateLabel;
  record.fields = structuredClone(template.templateFields ?? []);
  record.categoriesTags = [...(template.categoriesTags ?? [])];
  record.locked = false;
  record.educatorIds = [];
  const group = record.group;
  const has = (list: InvolvedPerson[] | undefined) => (list?.length ?? 0) > 0;
  if (group === 'educator' && (has(record.parents) || has(record.educators))) {
    record.parents = [];
    record.educators = [];
  } else if (
    (group === 'parent-form' || group === 'parent-reminder') &&
    (has(record.children) || has(record.educators))
  ) {
    record.children = [];
    record.educators = [];
  } else if (
    (group === 'educator-form' || group === 'educator-reminder') &&
    (has(record.children) || has(record.parents))
  ) {
    record.children = [];
    record.parents = [];
  }
}

/** The question before a post group change drops the people involved; null when nobody is. */
export function removePeopleQuestion(
  record: ComposeRecord,
): { title: string; text: string } | null {
  const ask = (who: string) => ({
    title: `Remove ${who[0].toUpperCase()}${who.slice(1)}?`,
    text: `You have linked some ${who} to this post. Do you wish to remove them?`,
  });
  if (record.parents?.length) return ask('parents');
  if (record.educators?.length) return ask('educators');
  if (record.children?.length) return ask('children');
  return null;
}

/** A people strip: the first five, and the "and <n> more.." link text when there are more. */
export function peopleStrip<T>(list: readonly T[]): { shown: T[]; more: string | null } {
  const extra = list.length - 5;
  return { shown: list.slice(0, 5), more: extra > 0 ? `and ${extra} more..` : null };
}

/** The icon of the publish and share toggle. */
export function shareIcon(record: ComposeRecord): string {
  if (!record.published) return 'fa-save';
  if (!record.locked) return 'fa-globe';
  return record.educatorIds?.length ? 'fa-wrench' : 'fa-lock';
}

/** The text of a refused submit: `appError`, else `noPermission`, else `validationError`, else the fixed sentence. */
export function submitErrorText(reply: { readonly [key: string]: unknown }): string {
  for (const key of ['appError', 'noPermission', 'validationError']) {
    const text = errorTexts(reply[key]);
    if (text) return text;
  }
  return 'Unable to publish the update! Please check and try again.';
}

/** Every text inside an error value (a text, a list, or lists per field), joined by a blank. */
export function errorTexts(value: unknown): string {
  const texts: string[] = [];
  const walk = (v: unknown) => {
    if (typeof v === 'string') {
      if (v !== '') texts.push(v);
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(value);
  return texts.join(' ');
}
