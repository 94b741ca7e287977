import { DOCUMENT, DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

/** Whether an element whose bottom edge is `bottom` px from the view's top lies within one view height below it. */
export function nearEnd(bottom: number, viewHeight: number): boolean {
  return bottom - viewHeight <= viewHeight;
}

/**
 * Infinite scrolling: `qNearEnd` fires when a scroll (of the page or of any scrolling box) brings the
 * element's bottom within one window height of the window's bottom, unless `nearEndDisabled`. Put it
 * on the list itself or on an empty marker after it. The listener is passive and reads one rectangle
 * per animation frame.
 */
@Directive({ selector: '[qNearEnd]' })
export class NearEndDirective {
  readonly nearEndDisabled = input(false);
  readonly qNearEnd = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    let frame = 0;
    const check = () => {
      frame = 0;
      if (this.nearEndDisabled()) return;
      if (nearEnd(element.getBoundingClientRect().bottom, view.innerHeight)) this.qNearEnd.emit();
    };
    const onScroll = () => {
      if (!frame) frame = view.requestAnimationFrame(check);
    };
    view.addEventListener('scroll', onScroll, { capture: true, passive: true });
    inject(DestroyRef).onDestroy(() => {
      view.removeEventListener('scroll', onScroll, { capture: true });
      if (frame) view.cancelAnimationFrame(frame);
    });
  }
}
