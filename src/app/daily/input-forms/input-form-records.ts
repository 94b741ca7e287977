import type { FileRecord, ImageRecord, VideoRecord } from '../../core/media/media-records';
import type { FieldRecord } from '../../forms/shared/field';
import type { Id } from '../../core/id';

/** One open request, as the list calls answer it. */
export interface InputRequestRecord {
  documentationId: Id;
  formIcon?: string | null;
  formName?: string | null;
  requestedBy?: string | null;
  appName?: string | null;
  createdAt?: string | null;
}

/** The requested documentation; posted back whole as the answer. */
export interface InputRequestForm {
  id: Id;
  appId: Id;
  label?: string | null;
  icon?: string | null;
  author?: { firstName?: string | null; lastName?: string | null } | null;
  appName?: string | null;
  name?: string | null;
  fields?: FieldRecord[];
  formImages?: ImageRecord[];
  formVideos?: VideoRecord[];
  formFiles?: FileRecord[];
  images?: ImageRecord[];
  videos?: VideoRecord[];
  files?: FileRecord[];
  published?: boolean;
  [member: string]: unknown;
}

export type InputFormType = 'parent-form-request' | 'educator-form-request' | 'edit-parent-form';

export type RequestKind = 'parent' | 'educator';

export const UNABLE_TO_PROCESS = 'Sorry, we are unable to process your request.';
export const DISCARD_FAILED =
  'Sorry, an error occurred while processing your request. Please try again later.';

/** The words that differ between the parent and the educator side. */
export function kindTexts(kind: RequestKind) {
  const Kind = kind === 'parent' ? 'Parent' : 'Educator';
  return {
    header: `${Kind} Input Request`,
    heading: `${Kind} Input Form`,
    submitted: `Thank you for submitting the ${Kind} Input Form.`,
    already: `You have already submitted this ${Kind} Input Form.`,
    discardQuestion: `Are you sure you dont want to fill in this ${kind} input form?`,
    dialogType: `${kind}-form-request` as InputFormType,
  };
}

/** The collapsed header: "You have 1 Parent Input Request", with "s" from two on. */
export function collapsedHeader(kind: RequestKind, count: number): string {
  return `You have ${count} ${kindTexts(kind).header}${count > 1 ? 's' : ''}`;
}

/** The toast body of a poll that found `count` requests (the reply's whole count). */
export function newRequestsText(count: number): string {
  return count === 1 ? 'You have 1 new Input Request!' : `You have ${count} new Input Request!`;
}

/** The title of every poll toast: "Hi " and the first name, "Hi" without one. */
export function greeting(firstName: string | null | undefined): string {
  return firstName ? `Hi ${firstName}` : 'Hi';
}

/** A poll reply replaces the shown list (with a toast) only when it holds more, or fills an empty list. */
export function takesPollReply(shown: readonly unknown[], reply: readonly unknown[]): boolean {
  return reply.length > 0 && (shown.length === 0 || reply.length > shown.length);
}
