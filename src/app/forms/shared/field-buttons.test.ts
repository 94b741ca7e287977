/*
 * Tests the field palette and the per-field buttons together, since both edit one list owned by a
 * small host component. `setUp` builds the host with mocked banners and dialogs and returns
 * helpers that click and then redraw. The tests mostly read the list back from the host's signal,
 * which shows that both children write through their two-way bindings.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { CreateTemplateButtonsComponent } from './create-template-buttons.component';
import { FieldRecord } from './field';
import { TemplateFormfieldsButtonsComponent } from './template-formfields-buttons.component';

/**
 * Plays the part of a form editor: each field gets its own buttons, with its position flags taken
 * from the loop. Tracking by `$index` copes with fields that have no id or, after a duplication,
 * share one.
 */
@Component({
  selector: 'q-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CreateTemplateButtonsComponent, TemplateFormfieldsButtonsComponent],
  template: `
    @for (field of fields(); track $index) {
      <q-template-formfields-buttons
        [(fields)]="fields"
        [item]="field"
        [index]="$index"
        [first]="$first"
        [last]="$last"
      />
    }
    <q-create-template-buttons [(fields)]="fields" [type]="variant()" />
  `,
})
class Host {
  readonly fields = signal<FieldRecord[]>([]);
  readonly variant = signal<'widgets' | null>(null);
}

describe('field palette and field buttons', () => {
  const notify = { banner: vi.fn(), closeBanners: vi.fn() };
  const dialogs = { confirm: vi.fn(async () => true) };

  function setUp(fields: FieldRecord[] = []) {
    // The mocks are shared by the whole suite, so calls recorded by an earlier test are dropped
    // here. Their implementations stay, and `confirm` still answers true by default.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: Notify, useValue: notify },
        { provide: Dialogs, useValue: dialogs },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.fields.set(fields);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // `at` picks among equal buttons, one per field in list order, so 1 means the button of the
    // second field.
    const click = (selector: string, at = 0) => {
      (el.querySelectorAll(selector)[at] as HTMLButtonElement).click();
      fixture.detectChanges();
    };
    // The label must match the whole trimmed text of a button; with no match `find` gives
    // undefined and the helper throws.
    const palette = (label: string) => {
      [...el.querySelectorAll('q-create-template-buttons button')]
        .find((b) => b.textContent?.trim() === label)!
        .dispatchEvent(new Event('click'));
      fixture.detectChanges();
    };
    return { fixture, el, host: fixture.componentInstance, click, palette };
  }

  it('each palette click appends a field and shows its banner for 1.5 s', () => {
    // The field already in the list makes the order visible: it must stay first, with both new
    // ones behind it. Using the same button twice shows that equal fields are not merged.
    const t = setUp([{ type: 'textbox', title: 'Kept', hint: '' }]);
    t.palette('What Next');
    t.palette('What Next');
    expect(t.host.fields().map((f) => f.title)).toEqual(['Kept', 'What Next', 'What Next']);
    expect(notify.banner).toHaveBeenLastCalledWith('Whats Next Field Added', 'alert-success', 1500);
  });

  it('the "widgets" palette shows seven buttons under "Select Fields"', () => {
    const t = setUp();
    t.host.variant.set('widgets');
    t.fixture.detectChanges();
    expect(t.el.querySelector('q-create-template-buttons h3')?.textContent).toBe('Select Fields');
    expect(t.el.querySelectorAll('q-create-template-buttons button')).toHaveLength(7);
  });

  it('on a single field both move buttons are disabled', () => {
    const t = setUp([{ type: 'textbox', title: 'Only', hint: '' }]);
    const disabled = (title: string) =>
      (t.el.querySelector(`button[title="${title}"]`) as HTMLButtonElement).disabled;
    // The only row is first and last at once, which turns off both moves, while duplicating does
    // not depend on the position.
    expect([disabled('Move Up'), disabled('Move Down'), disabled('Duplicate Field')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('deletes after the confirmation, then shows "Form Field Deleted"; a cancel changes nothing', async () => {
    const t = setUp([
      { type: 'textbox', title: 'A', hint: '' },
      { type: 'textbox', title: 'B', hint: '' },
    ]);
    // Declines the next confirmation only; the second click below falls back to the default yes.
    dialogs.confirm.mockResolvedValueOnce(false);
    t.click('button[title="Delete Field"]', 1);
    await Promise.resolve();
    expect(t.host.fields()).toHaveLength(2);
    expect(notify.banner).not.toHaveBeenCalled();

    t.click('button[title="Delete Field"]', 1);
    // The deletion happens after the awaited confirmation, so a timer turn lets the pending
    // promise steps finish before the list is read.
    await new Promise((r) => setTimeout(r));
    expect(dialogs.confirm).toHaveBeenLastCalledWith({
      title: 'Delete Field?',
      text: 'Are you sure you want to delete this field?',
      confirmButtonText: 'Yes, Delete it!',
      cancelButtonText: 'No, Cancel it!',
    });
    expect(t.host.fields().map((f) => f.title)).toEqual(['A']);
    expect(notify.banner).toHaveBeenCalledWith('Form Field Deleted', 'alert-danger', 1500);
  });

  it('moves and duplicates through the list it is bound to', () => {
    const t = setUp([
      { id: 7, type: 'textbox', title: 'A', hint: '' },
      { id: 8, type: 'textbox', title: 'B', hint: '' },
    ]);
    // Moving A down from index 0 gives B, A, so the click at index 1 below duplicates A and not B.
    t.click('button[title="Move Down"]', 0);
    expect(t.host.fields().map((f) => f.title)).toEqual(['B', 'A']);
    t.click('button[title="Duplicate Field"]', 1);
    // The copy sits directly behind its source and keeps the id 7, so an id alone does not single
    // out one field of the list.
    expect(t.host.fields()).toEqual([
      { id: 8, type: 'textbox', title: 'B', hint: '' },
      { id: 7, type: 'textbox', title: 'A', hint: '' },
      { id: 7, type: 'textbox', title: 'A', hint: '' },
    ]);
  });
});
