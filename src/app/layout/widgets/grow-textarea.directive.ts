import { DOCUMENT, Directive, ElementRef, inject } from '@angular/core';

/** Whether the browser sizes a text area to its content by itself (CSS `field-sizing`). */
function sizesItself(view: Window | null): boolean {
  const css = (view as (Window & { CSS?: typeof CSS }) | null)?.CSS;
  return !!css?.supports?.('field-sizing', 'content');
}

/**
 * A text area that grows with its text. The browser does it through CSS `field-sizing: content`, so
 * drawing many of them costs no layout; where that is not supported the height follows the text on
 * input only, never on creation.
 */
@Directive({
  selector: 'textarea[qGrow]',
  host: { class: 'grow-textarea', '[style.field-sizing]': '"content"', '(input)': 'onInput()' },
})
export class GrowTextareaDirective {
  private readonly element = inject<ElementRef<HTMLTextAreaElement>>(ElementRef).nativeElement;
  private readonly measure = !sizesItself(inject(DOCUMENT).defaultView);

  onInput(): void {
    if (!this.measure) return;
    const box = this.element;
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight + box.offsetHeight - box.clientHeight}px`;
  }
}
