/*
 * Checks the options dialog by what it passes to close and by the text and buttons it renders.
 * Each test renders the real component through open() with a stubbed NgbActiveModal; where a test
 * acts, it calls the component's methods instead of clicking. The map of touched fields matters
 * most: an untouched field has no key, while an unticked one is there as false.
 */
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import {
  FormFieldsOptionsModalInstanceCtrl,
  STANDARD_OPTIONS,
  type ModalSettings,
} from './form-fields-options.modal';

const FIELDS = [
  { id: 1101, title: 'Observation' },
  { id: 1102, title: 'Date' },
];
const ALL_STANDARD = Object.fromEntries(STANDARD_OPTIONS.map(([key]) => [key, true]));

/**
 * The inputs are set before detectChanges because they are plain properties that the first render
 * reads. Call it once per test, since TestBed takes no new providers after a component has been
 * created.
 */
function open(settings: ModalSettings, fields = FIELDS) {
  const modal = { close: vi.fn(), dismiss: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: NgbActiveModal, useValue: modal }] });
  const fixture = TestBed.createComponent(FormFieldsOptionsModalInstanceCtrl);
  fixture.componentInstance.formFields = fields;
  fixture.componentInstance.settings = settings;
  fixture.detectChanges();
  return {
    fixture,
    dialog: fixture.componentInstance,
    modal,
    el: fixture.nativeElement as HTMLElement,
  };
}

const buttons = (el: HTMLElement) =>
  [...el.querySelectorAll('button')].map((b) => b.textContent?.trim());

describe('report options dialog', () => {
  it.each([
    ['untouched', () => undefined, {}],
    [
      'ticked and unticked',
      (d: FormFieldsOptionsModalInstanceCtrl) => {
        d.setField(1101, true);
        d.setField(1101, false);
      },
      { 1101: false },
    ],
    [
      'select all',
      (d: FormFieldsOptionsModalInstanceCtrl) => d.selectAll(true),
      { 1101: true, 1102: true },
    ],
    [
      'clear all',
      (d: FormFieldsOptionsModalInstanceCtrl) => d.selectAll(false),
      { 1101: false, 1102: false },
    ],
  ])('closes %s with the twelve elements and the touched fields', (_name, act, formFields) => {
    const { dialog, modal } = open({ showStandardFields: true, formFieldsOptional: true });
    act(dialog);
    dialog.createReport();
    expect(modal.close).toHaveBeenCalledWith({ options: { ...ALL_STANDARD, formFields } });
  });

  // Hiding the checkboxes does not shrink the result: setStandard still works on the hidden
  // likesCount, and the other eleven stay true. The exact button list also proves that "Select
  // All" and "Clear All" are gone.
  it('without the standard elements still hands back all twelve, ticked', () => {
    const { dialog, modal, el } = open({ showStandardFields: false, formFieldsOptional: false });
    expect(el.querySelector('#report-option-author')).toBeNull();
    expect(buttons(el)).toEqual(['Cancel', 'Create Report']);
    dialog.setStandard('likesCount', false);
    dialog.createReport();
    expect(modal.close).toHaveBeenCalledWith({
      options: { ...ALL_STANDARD, likesCount: false, formFields: {} },
    });
  });

  // An empty field list leaves only "Cancel" unless fields are optional.
  it.each([
    [false, ['Cancel']],
    [true, ['Cancel', 'Create Report']],
  ])('with no fields and formFieldsOptional %s offers %j', (optional, offered) => {
    const { el } = open({ showStandardFields: false, formFieldsOptional: optional }, []);
    expect(el.textContent).toContain('No documentation fields found for those dates.');
    expect(buttons(el)).toEqual(offered);
  });
});
