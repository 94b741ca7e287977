/** The stylesheet of what only the screens past sign-in use, built beside the application. */
export const AREA_STYLESHEET = 'areas.css';

let loading: Promise<void> | null = null;

/** A sheet that neither loads nor fails this long holds no screen back. */
const WAIT_AT_MOST_MS = 3000;

/**
 * Links the screens' stylesheet once, before the page's own sheet so that the cascade keeps the
 * build's order, and resolves once it has loaded (or failed, or taken too long: a screen then still
 * opens). A document that loads no stylesheets (a test's) resolves at once.
 */
export function loadAreaStyles(doc: Document | undefined = globalThis.document): Promise<void> {
  if (!doc?.head || /jsdom/i.test(doc.defaultView?.navigator.userAgent ?? ''))
    return Promise.resolve();
  loading ??= new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = AREA_STYLESHEET;
    link.setAttribute('data-area-styles', '');
    link.onload = () => resolve();
    link.onerror = () => resolve();
    setTimeout(resolve, WAIT_AT_MOST_MS);
    const main = doc.head.querySelector('link[rel="stylesheet"][href^="styles"]');
    if (main) doc.head.insertBefore(link, main);
    else doc.head.appendChild(link);
  });
  return loading;
}
