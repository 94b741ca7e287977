/**
 * Image sources that the phone's web view loads: the schemes http, https, ftp, file, blob, app and the
 * web view's two local-content schemes ("capacitor" and "ionic"), after optional blanks, or any
 * source holding an image data URL. The web keeps the framework's own URL handling.
 */
const ALLOWED = /^\s*(https?|ftp|file|blob|app|capacitor|ionic):|data:image\//;

export function isAllowedImageSource(source: string | null | undefined): boolean {
  return typeof source === 'string' && ALLOWED.test(source);
}

/** The source itself when it may be loaded on the phone, else an empty source (nothing loads). */
export function phoneImageSource(source: string | null | undefined): string {
  return isAllowedImageSource(source) ? (source as string) : '';
}
