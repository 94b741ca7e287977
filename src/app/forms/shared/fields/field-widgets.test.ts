/*
 * Runs the field element and the signature field as real components and checks their values, what
 * they display and when they mark the form as changed. `element` and `signature` each set up a
 * component with its inputs and a stub form that has just `markAsDirty`; the modal is a stub as
 * well, so its result is chosen by the test. A recurring rule is that loading a value or ignoring
 * a result leaves the form unmarked, while a user's edit marks it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { UserStore } from '../../../core/user.store';
import type { FieldOption } from '../field';
import type { SignatureRecord } from '../signature';
import { FormFieldElementComponent } from './form-field-element.component';
import { FormSignatureComponent } from './form-signature.component';

/**
 * A function, not a constant, so that ticks set in one test do not carry over to the next.
 */
const OPTIONS = (): FieldOption[] => [{ option: 'Sun' }, { option: 'Rain' }, { option: 'Wind' }];

async function element(type: string, value: unknown, options = OPTIONS()) {
  TestBed.configureTestingModule({ providers: [] });
  const fixture = TestBed.createComponent(FormFieldElementComponent);
  const form = { markAsDirty: vi.fn() };
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('options', options);
  fixture.componentRef.setInput('userForm', form);
  // Inputs must be set before this first check, which renders the template from them.
  fixture.detectChanges();
  // ngModel writes the control after the first check.
  await fixture.whenStable();
  return { fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, form };
}

describe('FormFieldElementComponent', () => {
  // The helpers configure the module anew for each test, which needs the previous one to be reset
  // first.
  afterEach(() => TestBed.resetTestingModule());

  it('rebuilds a checkbox value from the ticked options in option order, not at start', async () => {
    const t = await element('checkbox', 'as stored', [
      { option: 'Sun', checked: true },
      { option: 'Rain' },
      { option: 'Wind' },
    ]);
    // The stored text does not match the ticks, which would give "Sun"; it must survive until the
    // user clicks.
    expect(t.c.value()).toBe('as stored');
    const boxes = t.el.querySelectorAll<HTMLInputElement>('input[type=checkbox]');
    expect([...boxes].map((b) => b.checked)).toEqual([true, false, false]);
    // Starting from Sun alone, the clicks add Wind, add Rain and drop Sun. Wind was ticked before
    // Rain, yet the value reads "Rain, Wind", so click order does not matter.
    boxes[2].click();
    boxes[1].click();
    boxes[0].click();
    expect(t.c.value()).toBe('Rain, Wind');
    expect(t.c.options().map((o) => o.checked)).toEqual([false, true, true]);
    boxes[1].click();
    boxes[2].click();
    expect(t.c.value()).toBe('');
    // Three clicks above and two here, with one mark for each.
    expect(t.form.markAsDirty).toHaveBeenCalledTimes(5);
  });

  // "Snow" is not among the options, so the select shows nothing chosen.
  it.each([
    ['Rain', 'Rain'],
    ['Snow', ''],
  ])('a dropdown holding "%s" shows "%s" selected', async (value, shown) => {
    const t = await element('dropdown', value);
    const select = t.el.querySelector('select')!;
    expect(select.value).toBe(shown);
    select.value = 'Wind';
    // Setting `value` from code fires no event, so the change has to be dispatched by hand for
    // Angular to notice it.
    select.dispatchEvent(new Event('change'));
    expect(t.c.value()).toBe('Wind');
  });

  it.each([
    ['2026-04-02 10:15:00', '02-April-2026', true],
    ['', '', false],
  ])('a date field holding "%s" shows "%s"', async (value, shown, isDate) => {
    const t = await element('datefield', value);
    // The control was written after the first check, so a second one brings the shown text up to
    // date.
    t.fixture.detectChanges();
    expect(t.el.querySelector('input')!.value).toBe(shown);
    // A stored text is turned into a `Date` on loading, while an empty one stays empty. That
    // conversion is no edit, so the form stays unmarked.
    expect(t.c.value() instanceof Date).toBe(isDate);
    expect(t.form.markAsDirty).not.toHaveBeenCalled();
  });

  it('writes typed text and marks the form', async () => {
    const t = await element('textbox', '');
    const input = t.el.querySelector('input')!;
    input.value = 'Hello';
    input.dispatchEvent(new Event('input'));
    expect(t.c.value()).toBe('Hello');
    expect(t.form.markAsDirty).toHaveBeenCalledTimes(1);
  });
});

describe('FormSignatureComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The pad's outcome is passed in as `result`: "cancel" makes the modal's promise reject, and any
  // other value resolves it. The promise is created only when `open` is called, so the rejection
  // already has a caller waiting for it.
  function signature(options: { type: string; value: SignatureRecord[]; result: unknown }) {
    const modal = {
      open: vi.fn(() => ({
        componentInstance: {},
        result:
          options.result === 'cancel'
            ? Promise.reject(new Error('cancel'))
            : Promise.resolve(options.result),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbModal, useValue: modal },
      ],
    });
    // The signed-in user has the same id, 1, as the author given below and the drawn record.
    TestBed.inject(UserStore).patch({ id: 1, firstName: 'Olivia', lastName: 'Owner' });
    const fixture = TestBed.createComponent(FormSignatureComponent);
    const form = { markAsDirty: vi.fn() };
    fixture.componentRef.setInput('type', options.type);
    fixture.componentRef.setInput('value', options.value);
    fixture.componentRef.setInput('appId', 11);
    fixture.componentRef.setInput('author', { userId: 1 });
    fixture.componentRef.setInput('userForm', form);
    fixture.detectChanges();
    return { fixture, w: fixture.componentInstance, form, modal };
  }

  const drawn = {
    type: 'author-signature',
    signature: 'data:image/png;base64,AA==',
    userId: 1,
  } as SignatureRecord;

  // Signing and deleting both change the field's own list, hence two marks. The sign button
  // disappears while the author's signature is present.
  it('keeps an author signature in the field, marks the form, and offers signing again after a delete', async () => {
    const t = signature({ type: 'author-signature', value: [], result: drawn });
    expect(t.w.showSignButton()).toBe(true);
    await t.w.openSignaturePad();
    expect(t.w.value()).toEqual([drawn]);
    expect(t.w.showSignButton()).toBe(false);
    t.w.deleteSignature(drawn);
    expect(t.w.value()).toEqual([]);
    expect(t.w.showSignButton()).toBe(true);
    expect(t.form.markAsDirty).toHaveBeenCalledTimes(2);
  });

  // The first case resolves with a record whose `signature` is not an image, the second rejects;
  // both must end with an unchanged list, the button still offered and no mark.
  it.each([
    ['a drawing that is no image', { ...drawn, signature: 'javascript:alert(1)' }, []],
    ['a cancelled pad', 'cancel', []],
  ])('ignores %s', async (_name, result, value) => {
    const t = signature({ type: 'author-signature', value: [], result });
    await t.w.openSignaturePad();
    expect(t.w.value()).toEqual(value);
    expect(t.w.showSignButton()).toBe(true);
    expect(t.form.markAsDirty).not.toHaveBeenCalled();
  });

  it("takes a posted signing's list whole; the record is already stored", async () => {
    // The field starts with the first record only and the pad returns both. Appending would give
    // three entries (3, 3, 2); replacing gives the two returned, in their order.
    const stored = [{ userId: 3 }, { userId: 2 }] as SignatureRecord[];
    const t = signature({ type: 'educator-signature', value: [stored[0]], result: stored });
    // The profile is set after the first rendering but before the pad opens.
    t.fixture.componentRef.setInput('profile', 'educator');
    await t.w.openSignaturePad();
    expect(t.w.value()).toEqual(stored);
    // Unlike the author's signature, this one needs no saving with the form, so nothing is marked.
    expect(t.form.markAsDirty).not.toHaveBeenCalled();
  });
});
