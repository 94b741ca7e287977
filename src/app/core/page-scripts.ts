/**
 * Touch detection: the document element carries "no-touch" or "can-touch". A touch switches to
 * "can-touch"; a mouse-over switches back to "no-touch" unless it comes within 500 ms of a touch
 * (browsers send a synthetic mouse-over after a tap). Returns the function that stops it.
 */
export function startTouchDetection(doc: Document): () => void {
  const root = doc.documentElement;
  let mode: 'no-touch' | 'can-touch' = 'no-touch';
  let recentTouch = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  root.classList.add('no-touch');

  const onTouch = (): void => {
    clearTimeout(timer);
    recentTouch = true;
    if (mode !== 'can-touch') {
      mode = 'can-touch';
      root.classList.add('can-touch');
      root.classList.remove('no-touch');
    }
    timer = setTimeout(() => (recentTouch = false), 500);
  };
  const onMouseOver = (): void => {
    if (!recentTouch && mode === 'can-touch') {
      mode = 'no-touch';
      root.classList.remove('can-touch');
      root.classList.add('no-touch');
    }
  };
  doc.addEventListener('touchstart', onTouch, { passive: true, capture: true });
  doc.addEventListener('mouseover', onMouseOver, { capture: true });
  return () => {
    clearTimeout(timer);
    doc.removeEventListener('touchstart', onTouch, { capture: true });
    doc.removeEventListener('mouseover', onMouseOver, { capture: true });
  };
}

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

/** Sizes the console's content block against its side bar now. */
export function sizeLayout(doc: Document): void {
  const nav = doc.querySelector<HTMLElement>('nav.navbar-default');
  const wrapper = doc.getElementById('page-wrapper');
  if (!nav || !wrapper) return;
  const height = contentMinHeight(
    nav.offsetHeight,
    wrapper.offsetHeight,
    doc.defaultView?.innerHeight ?? 0,
    doc.body.classList.contains('fixed-nav'),
  );
  if (height !== null) wrapper.style.minHeight = `${height}px`;
}

/** Layout sizing once after start and on every load, resize and scroll of a wide page. */
export function startLayoutSizing(doc: Document): () => void {
  const win = doc.defaultView;
  if (!win) return () => undefined;
  const first = setTimeout(() => sizeLayout(doc));
  const onEvent = (): void => {
    if (!doc.body.classList.contains('body-small')) sizeLayout(doc);
  };
  const kinds = ['load', 'resize', 'scroll'] as const;
  for (const kind of kinds) win.addEventListener(kind, onEvent, { passive: true });
  return () => {
    clearTimeout(first);
    for (const kind of kinds) win.removeEventListener(kind, onEvent);
  };
}

/** Scrolls the page to the top, animated over `ms` milliseconds. */
export function scrollToTop(win: Window, ms = 300): void {
  const start = win.scrollY;
  if (start <= 0 || typeof win.requestAnimationFrame !== 'function') return;
  const began = win.performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - began) / ms);
    const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
    win.scrollTo(0, Math.round(start * (1 - eased)));
    if (t < 1) win.requestAnimationFrame(step);
  };
  win.requestAnimationFrame(step);
}
