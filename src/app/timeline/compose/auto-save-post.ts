import type { ComposeRecord, Panel, PostGroup, UserAppItem } from './compose-record';

/** The local-storage key of the one unsent post of the device. */
export const AUTO_SAVE_POST_KEY = 'autoSavePost';

/** What a tick stores: the five members of the composer, and whose post it is. */
export interface AutoSavedPost {
  activeApp: UserAppItem;
  panel: Panel;
  postGroup: PostGroup;
  post: string;
  formData: ComposeRecord;
  /** The signed-in user who typed it; the copy is offered to nobody else. */
  userId: number | string;
}

/** Whether a tick writes: the form was touched, or the post holds anything at all. */
export function hasSomethingToSave(touched: boolean, post: string, record: ComposeRecord): boolean {
  if (touched || post !== '' || record.name) return true;
  const lists = [
    record.fields,
    record.images,
    record.videos,
    record.files,
    record.children,
    record.parents,
    record.educators,
    record.educatorIds,
  ];
  return lists.some((list) => (list?.length ?? 0) > 0);
}

export function autoSaveText(saved: AutoSavedPost): string {
  return JSON.stringify({
    activeApp: saved.activeApp,
    panel: saved.panel,
    postGroup: saved.postGroup,
    post: saved.post,
    formData: saved.formData,
    userId: saved.userId,
  });
}

/**
 * Reads a stored copy for a user. `unreadable` means the text is no stored post at all (not JSON, or
 * not the shape a tick writes), so the key should go; `foreign` means it belongs to someone else.
 */
export function readAutoSave(
  text: string | null,
  userId: number | string | null | undefined,
): { post: AutoSavedPost | null; unreadable: boolean } {
  if (text === null) return { post: null, unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { post: null, unreadable: true };
  }
  const p = parsed as Partial<AutoSavedPost> | null;
  if (
    !p ||
    typeof p !== 'object' ||
    !p.activeApp ||
    typeof p.activeApp !== 'object' ||
    !p.formData ||
    typeof p.formData !== 'object'
  )
    return { post: null, unreadable: true };
  const mine =
    userId !== null && userId !== undefined && userId !== '' && String(p.userId) === String(userId);
  return { post: mine ? (p as AutoSavedPost) : null, unreadable: false };
}
