/*
 * Animates a number inside an element with CountUp, which writes the text itself. An effect
 * creates the counter on its first run, once the inputs are bound, and later values are handed to
 * that same counter.
 */
import { Directive, DestroyRef, ElementRef, effect, inject, input } from '@angular/core';
import { CountUp } from 'countup.js';
import {
  COUNT_UP_MS,
  easeInOutCubic,
  easeInSine,
  percentText,
  wholeNumber,
} from './dashboard-records';

/** Counts the element's text from 0 (or the last value) up to `qCountUp`. */
@Directive({ selector: '[qCountUp]' })
export class CountUpDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly qCountUp = input<number>(0);
  readonly easing = input<'in-out-cubic' | 'in-sine'>('in-out-cubic');
  readonly format = input<'whole' | 'percent'>('whole');
  private counter: CountUp | null = null;

  constructor() {
    effect(() => {
      // Input that is not a number counts as 0. Easing and format are taken into the counter once,
      // so changing them later has no effect.
      const to = Number(this.qCountUp()) || 0;
      if (!this.counter) {
        this.counter = new CountUp(this.element.nativeElement, to, {
          startVal: 0,
          duration: COUNT_UP_MS / 1000,
          easingFn: this.easing() === 'in-sine' ? easeInSine : easeInOutCubic,
          formattingFn: this.format() === 'percent' ? percentText : wholeNumber,
          // One curve from start to end, also for large numbers.
          smartEasingThreshold: Number.MAX_SAFE_INTEGER,
        });
        this.counter.start();
      } else this.counter.update(to);
    });
    inject(DestroyRef).onDestroy(() => this.counter?.reset());
  }
}
