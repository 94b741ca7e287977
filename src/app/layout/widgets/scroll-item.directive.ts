/*
 * Hands its host element to the closest enclosing scroll keeper once its view is initialised, and
 * does nothing where no such container exists.
 */
import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';
import { KeepScrollDirective } from './keep-scroll.directive';

/** A row of the nearest `qKeepScroll` container. */
@Directive({ selector: '[qScrollItem]' })
export class ScrollItemDirective implements AfterViewInit {
  private readonly container = inject(KeepScrollDirective, { optional: true });
  private readonly row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    this.container?.addItem(this.row);
  }
}
