import { grants, type PermissionKey, type PermissionMap } from '../../core/permission-keys';
import type { Id } from '../../core/id';
import type { DocumentationRecord } from '../../forms/shared/documentation-record';

/** The App setting flags that the framework listing reads. */
export const FRAMEWORK_SETTING_KEYS = [
  'eylf',
  'mtop',
  'qklg',
  'veyld',
  'nqs',
  'indicators',
  'theorists',
  'milestones',
] as const;

/** The staged reveal: each section's flag and its delay after the page is created. */
export const REVEAL_STAGES = [
  ['showBanner', 500],
  ['documentationInfo', 1000],
  ['showFormFields', 1500],
  ['showAttachments', 2000],
  ['showAdditionalInfo', 3000],
] as const;
export type Stage = (typeof REVEAL_STAGES)[number][0];

/** Time each banner slide stays. */
export const BANNER_SLIDE_MS = 3000;

export const FORM_GROUPS = ['parent-form', 'educator-form'];
const SIGNATURE_TYPES = [
  'author-signature',
  'recipient-signature',
  'educator-signature',
  'parent-signature',
];

export function isSignature(type: unknown): boolean {
  return SIGNATURE_TYPES.includes(String(type));
}

export interface BannerImage {
  imageId: Id;
  imageName: string;
  type?: string;
}

export interface LinkEntry {
  id: Id;
  icon?: string;
  name?: string;
  createdAt?: string;
}

/** A parent or educator of a form or reminder, with their answer's state. */
export interface PersonEntry {
  id: Id;
  userId?: Id | null;
  name?: string;
  documentationId?: Id | null;
  discarded?: number | string | null;
}

/** The status of one recipient of a published form. */
export interface RecipientStatus {
  label: string;
  title: string;
  submitted: boolean;
}

/** The status label of one recipient of a published form, with its hover text. */
export function recipientStatus(entry: PersonEntry, kind: 'Parent' | 'Educator'): RecipientStatus {
  if (entry.userId === undefined || entry.userId === null || entry.userId === '')
    return { label: 'Pending', title: `Invitation email sent to the ${kind}`, submitted: false };
  if (entry.documentationId)
    return { label: 'Submitted', title: 'View Submitted Form', submitted: true };
  if (Number(entry.discarded) === 1)
    return { label: 'Discarded', title: `${kind} has discarded the form`, submitted: false };
  return { label: 'Awaiting', title: 'Form Emailed', submitted: false };
}

/** Whether a record asks the viewer to complete its educator form: listed, not answered, not discarded. */
export function educatorFormPending(record: DocumentationRecord | null, userId: unknown): boolean {
  if (!record || record.group !== 'educator-form') return false;
  const educators = (record.educators ?? []) as Array<Record<string, unknown>>;
  return educators.some(
    (entry) =>
      entry['userId'] !== undefined &&
      entry['userId'] !== null &&
      entry['userId'] !== '' &&
      String(entry['userId']) === String(userId) &&
      !entry['documentationId'] &&
      Number(entry['discarded']) !== 1,
  );
}

const SEND_RIGHT: Readonly<Record<string, PermissionKey>> = {
  'parent-form': 'send-parent-forms',
  'parent-reminder': 'send-parent-reminders',
  'educator-form': 'send-educator-forms',
  'educator-reminder': 'send-educator-reminders',
};

/** The edit right of a record by a permission map. */
export function canEditDocumentation(
  map: PermissionMap | null,
  record: DocumentationRecord,
): boolean {
  if (!map) return false;
  const can = grants(map);
  const send = SEND_RIGHT[record.group];
  const sendRight = !send || can(send);
  const edit =
    can('edit-all-documentations') ||
    can('edit-room-documentations') ||
    (can('edit-own-documentations') && record.own === true);
  return edit && sendRight;
}

/** "like", "likes": the plural only above 1. */
export function countWord(count: unknown, word: string): string {
  return Number(count) > 1 ? `${word}s` : word;
}

/** The record with every list the preview reads, empty where the reply left one out. */
export function withLists(value: DocumentationRecord): DocumentationRecord {
  const given: Partial<DocumentationRecord> = value;
  return {
    ...value,
    images: given.images ?? [],
    videos: given.videos ?? [],
    files: given.files ?? [],
    fields: given.fields ?? [],
    children: given.children ?? [],
    categoriesTags: given.categoriesTags ?? [],
  };
}

/** Whether a field has something to show. */
export function hasValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && value !== undefined && value !== '';
}

/** A field's value as text: a list joined by commas. */
export function fieldText(value: unknown): string {
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** The option texts of a dropdown or checkbox field. */
export function fieldOptions(field: unknown): string[] {
  const options = (field as { options?: Array<{ option?: string }> }).options;
  return Array.isArray(options) ? options.map((entry) => entry.option ?? '') : [];
}
