import type { DocumentationRecord } from '../shared/documentation-record';
import { isSignatureType } from '../shared/field';
import { dateValueValid } from '../shared/fields/field-values';

/** The longest Label. */
export const LABEL_MAX = 18;

/** The six App settings whose "enable" offers the Framework tab. */
const FRAMEWORK_SWITCHES = ['eylf', 'mtop', 'qklg', 'veyld', 'nqs', 'indicators'] as const;

/** The eight framework switches that the chooser is given. */
export const FRAMEWORK_SETTING_KEYS = [...FRAMEWORK_SWITCHES, 'theorists', 'milestones'] as const;

export type FrameworkSetting = Partial<Record<(typeof FRAMEWORK_SETTING_KEYS)[number], string>>;

export function enableFramework(settings: Record<string, unknown>): boolean {
  return FRAMEWORK_SWITCHES.some((key) => settings[key] === 'enable');
}

export function frameworkSettingOf(settings: Record<string, unknown>): FrameworkSetting {
  const out: FrameworkSetting = {};
  for (const key of FRAMEWORK_SETTING_KEYS)
    if (typeof settings[key] === 'string') out[key] = settings[key] as string;
  return out;
}

export type EditorTab =
  'form' | 'photos' | 'videos' | 'files' | 'children' | 'parents' | 'educators' | 'framework';

export const TAB_HEADINGS: Record<EditorTab, string> = {
  form: 'Form',
  photos: 'Photos',
  videos: 'Videos',
  files: 'Files',
  children: 'Children',
  parents: 'Parents',
  educators: 'Educators',
  framework: 'Framework',
};

const PARENT_GROUPS = ['parent-form', 'parent-reminder'];
const EDUCATOR_GROUPS = ['educator-form', 'educator-reminder'];
/** Input forms: filled in by their recipients, so no framework and no signing in the editor. */
export const INPUT_FORM_GROUPS = ['parent-form', 'educator-form'];

/** The editor's tabs for a record's group, in their order ("files" is left out in the phone app). */
export function editorTabs(group: string, framework: boolean, mobileApp: boolean): EditorTab[] {
  const tabs: EditorTab[] = ['form', 'photos', 'videos'];
  if (!mobileApp) tabs.push('files');
  if (PARENT_GROUPS.includes(group)) tabs.push('parents');
  else if (EDUCATOR_GROUPS.includes(group)) tabs.push('educators');
  else tabs.push('children');
  if (framework && !INPUT_FORM_GROUPS.includes(group)) tabs.push('framework');
  return tabs;
}

/** What stops a manual save: an empty Main Title, a long Label, or a date that does not read as one. */
export function formProblems(record: DocumentationRecord): {
  name: boolean;
  label: boolean;
  dates: boolean;
} {
  return {
    name: (record.name ?? '').trim() === '',
    label: (record.label ?? '').length > LABEL_MAX,
    dates: (record.fields ?? []).some((f) => f.type === 'datefield' && !dateValueValid(f.value)),
  };
}

export function formValid(record: DocumentationRecord): boolean {
  const p = formProblems(record);
  return !p.name && !p.label && !p.dates;
}

/** The record that Save As Copy sends: a new record, named "... - Copy", unpublished. */
export function copyOfRecord(record: DocumentationRecord): DocumentationRecord {
  const copy = { ...record, name: `${record.name} - Copy`, published: false };
  delete copy.id;
  return copy;
}

export const DRAFT_NAME = '(saved draft)';

/** An auto-save of a record without a name saves it as a draft, unpublished. */
export function asDraft(record: DocumentationRecord): DocumentationRecord {
  return (record.name ?? '') === '' ? { ...record, name: DRAFT_NAME, published: false } : record;
}

/** Signature fields of an input form are only shown as empty boxes. */
export function signatureShownAsBox(group: string, type: string, value: unknown): boolean {
  if (!isSignatureType(type)) return false;
  if (INPUT_FORM_GROUPS.includes(group)) return true;
  if (type === 'author-signature') return false;
  return !Array.isArray(value) || value.length === 0;
}
