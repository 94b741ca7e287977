/*
 * Watches one boolean input in an effect and focuses the host a task later. The effect and the
 * destroy hook share one timer, so at most one focus is pending.
 */
import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

/** Focuses its element whenever `qFocusOnShow` (the element's shown state) is or becomes true. */
@Directive({ selector: '[qFocusOnShow]' })
export class FocusOnShowDirective {
  readonly qFocusOnShow = input(false);

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let timer: ReturnType<typeof setTimeout> | null = null;
    effect(() => {
      if (!this.qFocusOnShow()) return;
      if (timer !== null) clearTimeout(timer);
      // Waits a task because an element still hidden cannot take focus.
      timer = setTimeout(() => element.focus());
    });
    inject(DestroyRef).onDestroy(() => {
      if (timer !== null) clearTimeout(timer);
    });
  }
}
