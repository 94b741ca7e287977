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
    const debug = fixture.debugElement.queryAll(By.directive(KeepScrollDirective))[0];
    const keep = debug.injector.get(KeepScrollDirective);
    const container = debug.nativeElement as HTMLElement;
    container.scrollTop = 400;
    const row = (offsetTop: number) => {
      const el = document.createElement('div');
      Object.defineProperties(el, {
        offsetTop: { value: offsetTop },
        offsetHeight: { value: 120 },
      });
      return el;
    };
    keep.addItem(row(0));
    expect(container.scrollTop).toBe(521);
    keep.addItem(row(900));
    expect(container.scrollTop).toBe(521);
  });

  it('keepScroll in the scrolling page: the rows of one rendering above the window top move it once, and none at the top', async () => {
    const fixture = TestBed.createComponent(KeepHostComponent);
    const debug = fixture.debugElement.queryAll(By.directive(KeepScrollDirective))[1];
    const keep = debug.injector.get(KeepScrollDirective);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const row = (top: number, height: number) => {
      const el = document.createElement('div');
      document.body.append(el);
      el.getBoundingClientRect = () => ({ top, height }) as DOMRect;
      return el;
    };
    try {
      Object.defineProperty(window, 'scrollY', { value: 700, configurable: true });
      keep.addItem(row(-500, 300));
      keep.addItem(row(0, 179));
      keep.addItem(row(200, 400));
      expect(scrollTo).not.toHaveBeenCalled();
      await Promise.resolve();
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith(0, 700 + 301 + 180);

      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
      keep.addItem(row(-10, 100));
      await Promise.resolve();
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      scrollTo.mockRestore();
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    }
  });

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
    const model = fixture.debugElement.queryAll(By.directive(NgModel))[1].injector.get(NgModel);
    expect(model.valid).toBe(true);
    fixture.componentInstance.first.set('other');
    await fixture.whenStable();
    expect(model.errors).toEqual({ compareTo: true });
  });

  it('clockPicker writes the picked hour and minutes as HH:mm and closes by itself with autoclose', async () => {
    const fixture = TestBed.createComponent(FormsHostComponent);
    await fixture.whenStable();
    const group = fixture.nativeElement.querySelector('.input-group') as HTMLElement;
    group.querySelector('input')!.click();
    const pick = (label: string) =>
      Array.from(group.querySelectorAll<HTMLButtonElement>('.q-clock-face button'))
        .find((b) => b.textContent === label)!
        .click();
    pick('14');
    pick('45');
    expect(fixture.componentInstance.time()).toBe('14:45');
    expect(group.querySelector('.q-clock-picker')).toBeNull();
  });
});

describe('nearEnd', () => {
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
    Object.defineProperty(box, 'scrollHeight', { value: 96 });
    expect(box.style.height).toBe('');
    box.value = 'one\ntwo\nthree';
    box.dispatchEvent(new Event('input'));
    expect(box.style.height).toBe('96px');
  });
});
