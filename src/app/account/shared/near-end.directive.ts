import { DOCUMENT, DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

/**
 * Infinite scrolling of a list on the window: `qNearEnd` fires when the window is scrolled to within
 * one window height of the element's bottom, unless `nearEndDisabled`.
 */
@Directive({ selector: '[qNearEnd]' })
export class NearEndDirective {
  readonly nearEndDisabled = input(false);
  readonly qNearEnd = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    const check = () => {
      if (this.nearEndDisabled()) return;
      const below = element.getBoundingClientRect().bottom - view.innerHeight;
      if (below <= view.innerHeight) this.qNearEnd.emit();
    };
    view.addEventListener('scroll', check, { passive: true });
    inject(DestroyRef).onDestroy(() => view.removeEventListener('scroll', check));
  }
}
