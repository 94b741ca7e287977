import type { ImageService } from '../../core/media/image.service';
import type { Id } from '../../core/id';

/** What the avatar URL of an educator row depends on. */
export interface EducatorAvatarKeys {
  userId?: Id | null;
  id: Id;
}

/**
 * The "medium" avatar of an educator row: a joined educator's through the user id, a pending
 * invitation's through the row id; "?time=" and the timestamp make a changed picture load again.
 */
export function educatorAvatarUrl(
  images: Pick<ImageService, 'appUserAvatarUrl' | 'appInviteAvatarUrl'>,
  appId: Id,
  educator: EducatorAvatarKeys,
  timestamp: unknown,
): string {
  const userId = educator.userId;
  const url =
    userId !== null && userId !== undefined && userId !== ''
      ? images.appUserAvatarUrl(appId, userId, 'medium')
      : images.appInviteAvatarUrl(appId, educator.id, 'medium');
  return `${url}?time=${encodeURIComponent(String(timestamp ?? ''))}`;
}
