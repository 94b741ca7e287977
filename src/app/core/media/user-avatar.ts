import { ApiEndpoint, displayUrl, seg } from '../config';
import type { Id } from '../id';

/**
 * The start of every image display URL, naming the signed-in user: null while nobody is signed in,
 * when no picture is asked for.
 */
export function imagesBase(userId: Id | null | undefined): string | null {
  if (userId === null || userId === undefined || userId === '') return null;
  return `${ApiEndpoint.url}api/images/${seg(ApiEndpoint.uniqueId)}/${seg(userId)}`;
}

/**
 * The user's own avatar: its display URL, or empty text with nobody signed in. Apart from the image
 * calls, so that signing in needs no more than this.
 */
export function userAvatarUrl(userId: Id | null | undefined): string {
  return displayUrl(() => {
    const base = imagesBase(userId);
    return base === null ? '' : `${base}/user/avatar`;
  });
}
