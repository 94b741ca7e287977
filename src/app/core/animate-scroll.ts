/* A scroll animated frame by frame; small enough for the first download, which scrolls to the top. */

export interface ScrollAnimation {
  from: number;
  to: number;
  ms: number;
  /** Puts the scroll at a position on the way. */
  set: (y: number) => void;
  /** Maps the share of the time gone to the share of the way gone; linear unless given. */
  ease?: (t: number) => number;
  /** Runs after the last step. */
  done?: () => void;
}

/** Animates a scroll from `from` to `to` over `ms`, one step in each of the window's animation frames. */
export function animateScroll(win: Window, a: ScrollAnimation): void {
  const ease = a.ease ?? ((t: number) => t);
  const began = win.performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - began) / a.ms);
    a.set(a.from + (a.to - a.from) * ease(t));
    if (t < 1) win.requestAnimationFrame(step);
    else a.done?.();
  };
  win.requestAnimationFrame(step);
}
