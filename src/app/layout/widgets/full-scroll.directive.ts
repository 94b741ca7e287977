import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** A slim scroll bar on its element, over the full height of its parent. */
@Directive({ selector: '[qFullScroll]', host: { class: 'q-full-scroll' } })
export class FullScrollDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const timer = setTimeout(() => {
      element.style.height = '100%';
      element.style.overflowY = 'auto';
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
