import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/**
 * Marks the end of a list: `qNearEnd` fires when the page is scrolled so that the marker lies within
 * one screen below the view.
 */
@Directive({ selector: '[qNearEnd]' })
export class NearEndDirective {
  readonly qNearEnd = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let waiting = false;
    const check = () => {
      waiting = false;
      const top = element.getBoundingClientRect().top;
      if (top <= window.innerHeight * 2) this.qNearEnd.emit();
    };
    const onScroll = () => {
      if (waiting) return;
      waiting = true;
      requestAnimationFrame(check);
    };
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    inject(DestroyRef).onDestroy(() =>
      window.removeEventListener('scroll', onScroll, { capture: true }),
    );
  }
}
