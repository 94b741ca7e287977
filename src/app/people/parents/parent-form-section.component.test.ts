/*
 * Checks the parent form section against a hand-made host whose members are plain signals. One
 * case covers an edited parent who has joined, the other the child dialog, where the choice "New"
 * makes the fields required. The tests change the host's signals or the inputs and then read both
 * the page and the host's model.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PARENT_FORM_HOST, type ParentFormHost } from './parent-form-host';
import { FIELD_REQUIRED, ParentFormSectionComponent } from './parent-form-section.component';
import type { ParentRecord } from './parent.service';

/**
 * Builds a host with the defaults of a child dialog and lets each test replace single members.
 */
function mount(change: Partial<ParentFormHost>) {
  const host = {
    formData: signal({ parentName: 'Kim', parentEmail: 'kim@x.test', linkParent: '' as string }),
    fieldErrors: signal({ parentEmail: ['The email is taken.'] }),
    errorParentExists: signal(''),
    editModalWindow: signal(false),
    parent: signal<ParentRecord | null>(null),
    parentRequired: signal(false),
    parentFormReady: signal(false),
  };
  // Changes the same object that is provided and returned, so `t.host` holds the replaced signals
  // too. It has to run before the component is created, as that reads the host.
  Object.assign(host, change);
  TestBed.configureTestingModule({ providers: [{ provide: PARENT_FORM_HOST, useValue: host }] });
  const fixture = TestBed.createComponent(ParentFormSectionComponent);
  fixture.detectChanges();
  return { host, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('ParentFormSectionComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a parent who has joined shows name and e-mail as plain text without stars', () => {
    const t = mount({
      editModalWindow: signal(true),
      parent: signal({ id: 1, name: 'Kim', email: 'kim@x.test', userId: 3 }),
    });
    // Edit mode together with the user id 3 makes the parent a joined one, so neither field is
    // drawn as an input.
    expect(t.el.querySelectorAll('input')).toHaveLength(0);
    expect(t.el.querySelector('.parent-name-text')?.textContent).toBe('Kim');
    expect(t.el.textContent).not.toContain('*');
    // The section raises this flag on the host in its constructor.
    expect(t.host.parentFormReady()).toBe(true);
  });

  it('in the child dialog both fields are starred inputs, required while "New" is chosen', () => {
    const t = mount({});
    const [name, email] = [...t.el.querySelectorAll('input')];
    expect([name.placeholder, email.placeholder]).toEqual(['Parent Name', 'Email Address']);
    // The star and the required rule are separate: here `linkParent` is empty and `parentRequired`
    // is false, so the field is starred yet optional.
    expect(name.required).toBe(false);
    expect(t.el.textContent).toContain('Name *');
    expect(t.el.textContent).toContain('The email is taken.');
    t.host.formData.update((m) => ({ ...m, linkParent: 'New' }));
    name.value = '';
    // Changing `value` from code fires no event. The dispatched one makes the form call `set`,
    // which marks the field as edited; without that mark the "needs to be completed" text would
    // not appear.
    name.dispatchEvent(new Event('input'));
    t.fixture.detectChanges();
    expect(name.required).toBe(true);
    expect(t.host.formData().parentName).toBe('');
    expect(t.el.textContent).toContain(FIELD_REQUIRED);
  });
});
