/*
 * Tests the small layout directives and their helper functions, the directives on host components
 * declared inside the suites. Sizes and positions are put on the elements by hand, so the expected
 * scroll offsets and heights are exact numbers that do not depend on a real layout. The scroll
 * tests work with one container that scrolls itself and one that leaves scrolling to the page. The
 * helpers for thumbnails and for nearness to the end are checked directly with tables of values.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ClockPickerDirective } from './clock-picker.directive';
import { CompareToDirective } from './compare-to.directive';
import { GrowTextareaDirective } from './grow-textarea.directive';
import { KeepScrollDirective } from './keep-scroll.directive';
import { nearEnd } from './near-end.directive';
import { isPreviewableImage, thumbSize } from './ng-thumb.directive';

describe('layout widgets', () => {
  @Component({
    selector: 'q-test-keep',
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [KeepScrollDirective],
    template:
      '<div qKeepScroll style="overflow-y: auto"></div><div class="page" qKeepScroll></div>',
  })
  class KeepHostComponent {}

  it('keepScroll: a row added above the visible area moves the scroll position by its height plus 1', () => {
    const fixture = TestBed.createComponent(KeepHostComponent);
    // Index 0 is the element with its own `overflow-y`, which makes it the scrolling container.
    const debug = fixture.debugElement.queryAll(By.directive(KeepScrollDirective))[0];
    const keep = debug.injector.get(KeepScrollDirective);
    const container = debug.nativeElement as HTMLElement;
    container.scrollTop = 400;
    // `offsetTop` and `offsetHeight` are read-only on elements, so fixed values are defined on the
    // row itself.
    const row = (offsetTop: number) => {
      const el = document.createElement('div');
      Object.defineProperties(el, {
        offsetTop: { value: offsetTop },
        offsetHeight: { value: 120 },
      });
      return el;
    };
    // The row starts at 0, above the scroll position 400, so the position becomes 400 + 120 + 1 =
    // 521.
    keep.addItem(row(0));
    expect(container.scrollTop).toBe(521);
    // At 900 the row lies below the visible top of 521, so nothing moves.
    keep.addItem(row(900));
    expect(container.scrollTop).toBe(521);
  });

  it('keepScroll in the scrolling page: the row seen at the top stays where it was when rows come above it', async () => {
    const fixture = TestBed.createComponent(KeepHostComponent);
    // Index 1 has no overflow of its own, so the window scrolls in its place.
    const debug = fixture.debugElement.queryAll(By.directive(KeepScrollDirective))[1];
    const keep = debug.injector.get(KeepScrollDirective);
    const container = debug.nativeElement as HTMLElement;
    // Records the calls without moving anything; `scrollY` changes solely through `scrolled`
    // below.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // Gives an element a fixed box. With left 0 and width 600 its horizontal middle is 300, the x
    // expected in the hit test.
    const place = (el: Element, box: Partial<DOMRect>) =>
      (el.getBoundingClientRect = () => ({ left: 0, width: 600, ...box }) as DOMRect);
    const read = document.createElement('div');
    const inside = document.createElement('p');
    read.append(inside);
    container.append(read);
    // The container reaches from above the window's top to far below it, so the top edge of the
    // window crosses it.
    place(container, { top: -2000, bottom: 3000 });
    // Front to back, as the browser would list them. The first hit lies inside the row, so the
    // directive has to find the row `read` that was added to it.
    const hits = vi.fn(() => [inside, read, container, document.body]);
    const had = Object.getOwnPropertyDescriptor(document, 'elementsFromPoint');
    Object.defineProperty(document, 'elementsFromPoint', { value: hits, configurable: true });
    const scrolled = (y: number) => {
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    };
    try {
      keep.addItem(read);
      place(read, { top: -30 });
      // The scroll event makes the directive look up the row at the window's top, which sits at
      // -30 at this moment.
      scrolled(700);
      expect(hits).toHaveBeenCalledWith(300, 1);

      // Pinned rows drawn above push the row read down by 440 px: the page follows.
      place(read, { top: 410 });
      keep.addItem(document.createElement('div'));
      keep.addItem(document.createElement('div'));
      // The correction is made in a microtask, so two rows added together lead to a single scroll.
      await Promise.resolve();
      expect(scrollTo).toHaveBeenCalledTimes(1);
      // The row went from -30 to 410, a shift of 440, so the page moves from 700 to 1140.
      expect(scrollTo).toHaveBeenCalledWith(0, 700 + 440);

      // Where the browser kept it in place, or at the page's top, nothing more is done.
      scrolled(1140);
      keep.addItem(document.createElement('div'));
      await Promise.resolve();
      place(read, { top: 200 });
      scrolled(0);
      keep.addItem(document.createElement('div'));
      await Promise.resolve();
      // Neither case added a call: first the row had not moved since the last scroll event, then
      // the page stood at 0.
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed assertion as well, so the replaced globals do not reach other tests.
      scrollTo.mockRestore();
      if (had) Object.defineProperty(document, 'elementsFromPoint', had);
      else delete (document as { elementsFromPoint?: unknown }).elementsFromPoint;
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    }
  });

  // The missing side follows from the picture's ratio: 800 * 300 / 1200 = 200 and 1200 * 150 / 800
  // = 225.
  it.each([
    [{ width: 300 }, { width: 300, height: 200 }],
    [{ height: 150 }, { width: 225, height: 150 }],
  ])('ngThumb sizes a 1200 x 800 picture for %j as %j', (request, size) => {
    expect(thumbSize({ width: 1200, height: 800 }, request)).toEqual(size);
  });

  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/gif', true],
    ['image/svg+xml', false],
    ['application/pdf', false],
  ])('ngThumb previews a file of type %s: %s', (type, ok) => {
    expect(isPreviewableImage(new File(['x'], 'f', { type }))).toBe(ok);
    // A plain object with the same type is refused even for 'image/png', because it is not a real
    // File.
    expect(isPreviewableImage({ type })).toBe(false);
  });

  @Component({
    selector: 'q-test-forms',
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [FormsModule, CompareToDirective, ClockPickerDirective],
    template: `
      <input name="a" [ngModel]="first()" (ngModelChange)="first.set($event)" />
      <input
        name="b"
        [ngModel]="second()"
        (ngModelChange)="second.set($event)"
        [qCompareTo]="first()"
      />
      <div class="input-group" qClockPicker data-autoclose="true">
        <input readonly [ngModel]="time()" (ngModelChange)="time.set($event)" />
      </div>
    `,
  })
  class FormsHostComponent {
    readonly first = signal('secret');
    readonly second = signal('secret');
    readonly time = signal('07:30');
  }

  it('compareTo is valid while both values agree and validates again when the other one changes', async () => {
    const fixture = TestBed.createComponent(FormsHostComponent);
    await fixture.whenStable();
    // Index 1 is the second input, the one that carries `qCompareTo`.
    const model = fixture.debugElement.queryAll(By.directive(NgModel))[1].injector.get(NgModel);
    expect(model.valid).toBe(true);
    // The second input's own value stays 'secret'; the change of the compared value alone must
    // make it validate again.
    fixture.componentInstance.first.set('other');
    await fixture.whenStable();
    expect(model.errors).toEqual({ compareTo: true });
  });

  it('clockPicker writes the picked hour and minutes as HH:mm and closes by itself with autoclose', async () => {
    const fixture = TestBed.createComponent(FormsHostComponent);
    await fixture.whenStable();
    const group = fixture.nativeElement.querySelector('.input-group') as HTMLElement;
    group.querySelector('input')!.click();
    // Finds a button by its exact label. A missing label makes the click throw, which fails the
    // test.
    const pick = (label: string) =>
      Array.from(group.querySelectorAll<HTMLButtonElement>('.q-clock-face button'))
        .find((b) => b.textContent === label)!
        .click();
    // The first pick is the hour and the second the minutes; '45' has to be on the face right
    // after '14' was clicked.
    pick('14');
    pick('45');
    expect(fixture.componentInstance.time()).toBe('14:45');
    // `data-autoclose="true"` removes the picker after the minutes, without a further click.
    expect(group.querySelector('.q-clock-picker')).toBeNull();
  });
});

describe('nearEnd', () => {
  // For a window of 800 px the limit is 1600 and still counts as near; 1601 is the first value
  // beyond it.
  it.each([
    [1500, 800, true],
    [1600, 800, true],
    [1601, 800, false],
  ])('an end %i px below the top of an %i px window is near: %s', (bottom, height, near) => {
    expect(nearEnd(bottom, height)).toBe(near);
  });
});

describe('qGrow', () => {
  @Component({
    selector: 'q-test-grow',
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [GrowTextareaDirective],
    template: '<textarea qGrow></textarea>',
  })
  class GrowHostComponent {}

  it('sizes by CSS, and without CSS support measures the text on input only', () => {
    const fixture = TestBed.createComponent(GrowHostComponent);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
    expect(box.classList).toContain('grow-textarea');
    // Fixes the measured text height, so the expected inline height is known.
    Object.defineProperty(box, 'scrollHeight', { value: 96 });
    // Rendering alone sets no inline height; the input event below is what turns 96 into '96px'.
    expect(box.style.height).toBe('');
    box.value = 'one\ntwo\nthree';
    box.dispatchEvent(new Event('input'));
    expect(box.style.height).toBe('96px');
  });
});
