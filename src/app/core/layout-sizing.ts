// The console's layout sizing: the content block's minimum height against the side bar. Started by
// the console frame, the only page that has both blocks.

/**
 * The content block's minimum height for a side bar of height `nav` and a content block of height
 * `content`; null leaves it as it is.
 */
export function contentMinHeight(
  nav: number,
  content: number,
  windowHeight: number,
  fixedNav: boolean,
): number | null {
  if (fixedNav) return nav > content ? nav : windowHeight - 60;
  if (nav > content) return nav;
  if (nav < content) return windowHeight;
  return null;
}

/** The two blocks the layout sizing compares: the side bar and the content block. */
function layoutBlocks(doc: Document): [HTMLElement, HTMLElement] | null {
  const nav = doc.querySelector<HTMLElement>('nav.navbar-default');
  const wrapper = doc.getElementById('page-wrapper');
  return nav && wrapper ? [nav, wrapper] : null;
}

/** Sets the content block's minimum height for these heights of the side bar and the content block. */
function applyMinHeight(doc: Document, wrapper: HTMLElement, nav: number, content: number): void {
  const height = contentMinHeight(
    nav,
    content,
    doc.defaultView?.innerHeight ?? 0,
    doc.body.classList.contains('fixed-nav'),
  );
  if (height !== null && wrapper.style.minHeight !== `${height}px`)
    wrapper.style.minHeight = `${height}px`;
}

/** Sizes the console's content block against its side bar now. */
export function sizeLayout(doc: Document): void {
  const blocks = layoutBlocks(doc);
  if (!blocks) return;
  const [nav, wrapper] = blocks;
  applyMinHeight(doc, wrapper, nav.offsetHeight, wrapper.offsetHeight);
}

/**
 * Layout sizing once after start and on every load, resize and scroll of a wide page. The events of
 * one frame size the layout once, in that frame's animation callbacks. Where the browser reports
 * size changes (`ResizeObserver`), the heights are the ones it last reported, read after its layout:
 * read from the page after a change they would lay the page out an extra time in that frame (a
 * scroll through a long list changes the page in nearly every frame).
 */
export function startLayoutSizing(doc: Document): () => void {
  const win = doc.defaultView;
  if (!win) return () => undefined;
  let frame = 0;
  const heights = new Map<Element, number>();
  const Observer = win.ResizeObserver;
  const observer = Observer
    ? new Observer((entries) => {
        for (const entry of entries) {
          const box = entry.borderBoxSize?.[0];
          heights.set(
            entry.target,
            box ? Math.round(box.blockSize) : (entry.target as HTMLElement).offsetHeight,
          );
        }
      })
    : null;
  const size = (): void => {
    const blocks = layoutBlocks(doc);
    if (!blocks) return;
    const [nav, wrapper] = blocks;
    if (!observer) {
      applyMinHeight(doc, wrapper, nav.offsetHeight, wrapper.offsetHeight);
      return;
    }
    if (!heights.has(nav) || !heights.has(wrapper)) {
      // New blocks: read once, then follow their reported sizes.
      observer.disconnect();
      heights.clear();
      heights.set(nav, nav.offsetHeight).set(wrapper, wrapper.offsetHeight);
      observer.observe(nav);
      observer.observe(wrapper);
    }
    applyMinHeight(doc, wrapper, heights.get(nav) ?? 0, heights.get(wrapper) ?? 0);
  };
  const first = setTimeout(size);
  const onFrame = (): void => {
    frame = 0;
    if (!doc.body.classList.contains('body-small')) size();
  };
  const onEvent = (): void => {
    if (typeof win.requestAnimationFrame !== 'function') onFrame();
    else if (!frame) frame = win.requestAnimationFrame(onFrame);
  };
  const kinds = ['load', 'resize', 'scroll'] as const;
  for (const kind of kinds) win.addEventListener(kind, onEvent, { passive: true });
  return () => {
    clearTimeout(first);
    if (frame) win.cancelAnimationFrame(frame);
    observer?.disconnect();
    for (const kind of kinds) win.removeEventListener(kind, onEvent);
  };
}
