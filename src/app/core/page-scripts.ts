import { animateScroll } from './animate-scroll';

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

/** Scrolls the page to the top, animated over `ms` milliseconds. */
export function scrollToTop(win: Window, ms = 300): void {
  const start = win.scrollY;
  if (start <= 0 || typeof win.requestAnimationFrame !== 'function') return;
  animateScroll(win, {
    from: start,
    to: 0,
    ms,
    set: (y) => win.scrollTo(0, Math.round(y)),
    ease: (t) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2),
  });
}
