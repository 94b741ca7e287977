import { DOCUMENT, Injector, afterNextRender } from '@angular/core';

/**
 * Runs `fn` in a task of its own once the browser has painted the frame that shows the current
 * render: what a screen shows first reaches the screen before the work that can wait.
 */
export function afterNextPaint(injector: Injector, fn: () => void): void {
  afterNextRender(
    () => {
      const view = injector.get(DOCUMENT).defaultView;
      const later = () => view?.setTimeout(fn) ?? fn();
      if (view?.requestAnimationFrame) view.requestAnimationFrame(later);
      else later();
    },
    { injector },
  );
}
