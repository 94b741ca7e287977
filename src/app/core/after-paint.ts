import { DOCUMENT, DestroyRef, Injector, afterNextRender } from '@angular/core';

/**
 * Runs `fn` in a task of its own once the browser has painted the frame that shows the current
 * render: what a screen shows first reaches the screen before the work that can wait. Nothing runs
 * once the injector's owner (the screen) is gone.
 */
export function afterNextPaint(injector: Injector, fn: () => void): void {
  const view = injector.get(DOCUMENT).defaultView;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  injector.get(DestroyRef).onDestroy(() => {
    if (frame) view?.cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  afterNextRender(
    () => {
      const later = () => {
        frame = 0;
        timer = setTimeout(fn);
      };
      if (view?.requestAnimationFrame) frame = view.requestAnimationFrame(later);
      else later();
    },
    { injector },
  );
}
