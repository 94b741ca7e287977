/*
 * Drives the template editor through its drawn buttons and inputs, and checks the requests it
 * sends and what it shows after each reply. Most tests start with `open`, which answers the tag
 * request at once, and call `settle` after an action so that promises and drawing catch up before
 * the next look at the page. Navigation, notices and dialogs are fakes, so leaving the screen
 * shows only as a call of `go`.
 */
import { TestBed } from '@angular/core/testing';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { apiUrl } from '../../core/config';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { buttonNamed, decoded, settle, setUpScreen } from '../shared/testing/forms-test-bed';
import { CustomTemplateController } from './custom-template.controller';
import { AddTemplateIconModalInstanceCtrl } from './add-template-icon.modal';
import type { PermissionKey } from '../../core/permission-keys';

const TAGS = [
  { tagId: 41, tagName: 'Excursions' },
  { tagId: 42, tagName: 'Cooking' },
];
/**
 * The field carries an id, so the edit test can show that stored ids are sent back with the
 * fields.
 */
const RECORD = {
  id: 21,
  templateName: 'Excursion Notes',
  templateIcon: 'fa-slack',
  templateGroup: 'educator-reminder',
  templateLabel: 'Excursion',
  templateFields: [{ id: 601, type: 'textbox', title: 'Bus', hint: '' }],
  categoriesTags: [41],
};

function open(
  options: { permissions?: PermissionKey[]; params?: Record<string, string>; tags?: unknown } = {},
) {
  const t = setUpScreen(CustomTemplateController, {
    permissions: options.permissions ?? [],
    params: options.params ?? { type: 'create' },
  });
  // The screen has already sent this request when `setUpScreen` returns; `expectOne` fails unless
  // there is exactly one.
  t.http.expectOne(apiUrl('apps/11/tags/enabled')).flush(options.tags ?? TAGS);
  return t;
}

/**
 * Setting `value` in code fires no event, so the input event is sent by hand for the screen to
 * notice the text.
 */
function type(el: HTMLElement, selector: string, value: string) {
  const input = el.querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

const save = (el: HTMLElement) => buttonNamed(el, 'Save')!.click();

describe('CustomTemplateController', () => {
  afterEach(() => {
    // The spy on the static `open` of the icon picker sits on the class itself and would outlive
    // its test without this.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('creates with the defaults and the fields, then saves again as an edit', async () => {
    const t = open();
    await settle(t.fixture);
    const unsaved = TestBed.inject(UnsavedInput);
    expect(unsaved.holdsInput()).toBe(false);
    type(t.el, 'input[aria-label="Template Name"]', 'Garden');
    // A design not yet saved is held: leaving asks first.
    expect(unsaved.holdsInput()).toBe(true);
    // The order of these clicks fixes the indexes in the body below: Observation becomes field 0
    // and Dropdown field 1.
    buttonNamed(t.el, 'Observation')!.click();
    buttonNamed(t.el, 'Dropdown')!.click();
    await settle(t.fixture);
    buttonNamed(t.el, 'Add Options')!.click();
    await settle(t.fixture);
    type(t.el, '.option-editor input:not([disabled])', 'Sun');
    await settle(t.fixture);
    save(t.el);
    const post = t.http.expectOne(apiUrl('apps/11/templates'));
    expect(post.request.method).toBe('POST');
    // `templateId` is empty for a template not yet stored, and `categoriesTags` is absent because
    // no tag choice was touched.
    expect(decoded(post.request.body)).toBe(
      'templateId=&templateGroup=educator&templateLabel=Child+Update&templateName=Garden' +
        '&templateIcon=fa-newspaper-o&formFields[0][type]=textarea&formFields[0][title]=Observation' +
        '&formFields[0][hint]=Record+the+details+of+the+child+during+an+experience' +
        '&formFields[1][type]=dropdown&formFields[1][title]=Set+a+Title&formFields[1][hint]=' +
        '&formFields[1][options][0][option]=Sun',
    );
    // The reply is the bare id of the new template. The next save uses it in both address and
    // body, which turns the POST into a PUT to templates/1001.
    post.flush(1001);
    await settle(t.fixture);
    expect(unsaved.holdsInput()).toBe(false);
    expect(t.fake.notify.banner).toHaveBeenCalledWith('Template is Saved!', 'alert-success', 3000);
    expect(t.go).not.toHaveBeenCalled();

    buttonNamed(t.el, 'Save & Close')!.click();
    const put = t.http.expectOne(apiUrl('apps/11/templates/1001'));
    expect(put.request.method).toBe('PUT');
    expect(decoded(put.request.body)).toMatch(/^templateId=1001&/);
    put.flush(1001);
    expect(t.go).toHaveBeenCalledWith('console.app.templates.list');
  });

  it('an empty name sends nothing and shows "* This needs to be completed!"', async () => {
    const t = open();
    await settle(t.fixture);
    expect(t.el.querySelector('.name-error')).toBeNull();
    save(t.el);
    await settle(t.fixture);
    expect(t.el.querySelector('.name-error')?.textContent).toBe('* This needs to be completed!');
    // Fails if any request is still open, which proves that nothing was sent.
    t.http.verify();
  });

  // Both rows are refused with status 422, so the difference in what is shown comes from the reply
  // body alone. Only the message for `templateName` also appears under the name.
  it.each([
    [
      'validation messages',
      { validationError: { templateName: ['Taken.'], templateLabel: ['Too long.'] } },
      ['Taken.', 'Too long.'],
      ['Taken.'],
      true,
    ],
    ['a forbidden refusal: nothing of its own', { forbiddenError: 'No' }, [], [], false],
  ])('a refused save with %s', async (_n, reply, shown, underName, bannered) => {
    const t = open();
    await settle(t.fixture);
    type(t.el, 'input[aria-label="Template Name"]', 'Observation');
    save(t.el);
    t.http.expectOne(apiUrl('apps/11/templates')).flush(reply, { status: 422, statusText: 'No' });
    await settle(t.fixture);
    const texts = (s: string) => [...t.el.querySelectorAll(s)].map((e) => e.textContent?.trim());
    expect(texts('.validation-message')).toEqual(shown);
    expect(texts('.name-error')).toEqual(underName);
    expect(t.fake.notify.banner.mock.calls).toEqual(
      bannered ? [['Unable to save! Please check and try again.', 'alert-danger', 4000]] : [],
    );
    // A refusal must release the button, or the user could not correct the input and save again.
    expect(buttonNamed(t.el, 'Save')!.disabled).toBe(false);
  });

  it('an edit whose read fails offers no Save and a way to read it again', async () => {
    const t = setUpScreen(CustomTemplateController, { params: { type: 'edit', templateId: '21' } });
    // `match` takes this read off the open requests, so the later `expectOne` for the same address
    // finds only the second read.
    const [read] = t.http.match(apiUrl('apps/11/templates/21'));
    t.http.expectOne(apiUrl('apps/11/tags/enabled')).flush(TAGS);
    read.flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    // Without the stored record on the screen, a save would send a design that is not the one
    // being edited.
    expect(buttonNamed(t.el, 'Save')!.disabled).toBe(true);
    expect(buttonNamed(t.el, 'Save & Close')!.disabled).toBe(true);
    expect(t.el.querySelector('[role=alert]')?.textContent).toContain(
      'Unable to load this template. Please try again.',
    );
    buttonNamed(t.el, 'Try Again')!.click();
    t.http.expectOne(apiUrl('apps/11/templates/21')).flush(RECORD);
    await settle(t.fixture);
    expect(buttonNamed(t.el, 'Save')!.disabled).toBe(false);
    save(t.el);
    const put = t.http.expectOne(apiUrl('apps/11/templates/21'));
    expect(put.request.method).toBe('PUT');
    // Unlike on creating, the tags are sent without being touched, because the loaded record
    // brought them along.
    expect(decoded(put.request.body)).toBe(
      'templateId=21&templateGroup=educator-reminder&templateLabel=Excursion&templateName=Excursion+Notes' +
        '&templateIcon=fa-slack&formFields[0][id]=601&formFields[0][type]=textbox&formFields[0][title]=Bus' +
        '&formFields[0][hint]=&categoriesTags[]=41',
    );
    put.flush(21);
  });

  // Null in the last column means the list is not drawn at all, as opposed to drawn without
  // entries.
  it.each<[string, PermissionKey[], string[] | null]>([
    ['no send key: no type list', [], null],
    [
      'one send key: the default and that group',
      ['send-parent-forms'],
      ['Default Form', 'Parent Form'],
    ],
    [
      'every send key: all five',
      [
        'send-parent-forms',
        'send-parent-reminders',
        'send-educator-forms',
        'send-educator-reminders',
      ],
      ['Default Form', 'Parent Form', 'Parent Reminder', 'Educator Form', 'Educator Reminder'],
    ],
  ])('%s', async (_n, permissions, entries) => {
    const t = open({ permissions });
    await settle(t.fixture);
    const list = t.el.querySelector('select.template-type');
    expect(
      list ? [...list.querySelectorAll('option')].map((o) => o.textContent?.trim()) : null,
    ).toEqual(entries);
  });

  it('choosing a group replaces a typed label; the caption shows past 14 typed characters', async () => {
    const t = open({ permissions: ['send-parent-forms'] });
    await settle(t.fixture);
    type(t.el, '#template-label', 'A very long label indeed');
    await settle(t.fixture);
    // The typed text has 24 characters and is cut to 18, which leaves the blank after "label" at
    // the end.
    expect(t.screen.templateLabel()).toBe('A very long label ');
    expect(t.el.textContent).toContain('(max 18 characters)');
    const list = t.el.querySelector<HTMLSelectElement>('select.template-type')!;
    list.value = 'parent-form';
    list.dispatchEvent(new Event('change'));
    await settle(t.fixture);
    expect([t.screen.templateGroup(), t.screen.templateLabel()]).toEqual([
      'parent-form',
      'Parent Form',
    ]);
    // "Parent Form" has 11 characters, below the 14 at which the caption appears.
    expect(t.el.textContent).not.toContain('(max 18 characters)');
  });

  it('the icon picker sets the chosen icon; closing it otherwise keeps the old one', async () => {
    const t = open();
    const ref = (result: Promise<unknown>) => {
      // The rejected promise exists before `pickIcon` gets to await it, so it needs a handler now
      // to avoid an unhandled rejection.
      result.catch(() => undefined);
      return { result } as unknown as NgbModalRef;
    };
    const choose = vi.spyOn(AddTemplateIconModalInstanceCtrl, 'open');
    // The three calls get, in order, a dismissed picker, one closed without an icon and one closed
    // with an icon.
    choose
      .mockReturnValueOnce(ref(Promise.reject(new Error('closed'))))
      .mockReturnValueOnce(ref(Promise.resolve(null)))
      .mockReturnValueOnce(ref(Promise.resolve('fa-tree')));
    await t.screen.pickIcon();
    expect(t.screen.templateIcon()).toBe('fa-newspaper-o');
    await t.screen.pickIcon();
    expect(t.screen.templateIcon()).toBe('fa-newspaper-o');
    await t.screen.pickIcon();
    // The third call still receives the default icon, so neither earlier outcome changed it.
    expect(choose).toHaveBeenLastCalledWith(expect.anything(), 'fa-newspaper-o');
    expect(t.screen.templateIcon()).toBe('fa-tree');
  });

  it('a touched tag choice adds the key; the tag choice hides without tags', async () => {
    const t = open({ tags: [] });
    await settle(t.fixture);
    expect(t.el.querySelector('q-category-tags-select')).toBeNull();
    // Called on the screen directly, since without tags there is no control to click.
    t.screen.chooseTags([42]);
    expect(t.screen.body().categoriesTags).toEqual([42]);
  });

  it('an open title editor stays at its position after a move and shows the field now there', async () => {
    const t = open();
    await settle(t.fixture);
    buttonNamed(t.el, 'Textbox')!.click();
    buttonNamed(t.el, 'Title')!.click();
    await settle(t.fixture);
    // Index 1 is the second field, "Title". Moving it up swaps it with the textbox, so the editor,
    // still open at index 1, now shows "Set a Title".
    t.el.querySelectorAll<HTMLButtonElement>('button[aria-label="Edit the title"]')[1].click();
    await settle(t.fixture);
    t.el.querySelectorAll<HTMLButtonElement>('button[title="Move Up"]')[1].click();
    await settle(t.fixture);
    const editor = t.el
      .querySelectorAll('.template-field')[1]
      .querySelector('input[aria-label="Field Title"]');
    expect((editor as HTMLInputElement).value).toBe('Set a Title');
    type(t.el, 'input[aria-label="Field Title"]', 'Weather');
    // The typed text reaches the field now at index 1, and the one that moved away keeps its
    // title.
    expect(t.screen.formFields().map((f) => f.title)).toEqual(['Title', 'Weather']);
  });

  it('Cancel goes to the list at once', async () => {
    const t = open();
    await settle(t.fixture);
    buttonNamed(t.el, 'Cancel')!.click();
    expect(t.go).toHaveBeenCalledWith('console.app.templates.list');
    // The faked navigation succeeds, and the screen stays busy while it is being left.
    expect(t.screen.busy()).toBe(true);
  });

  it('a Cancel the user takes back (unsaved changes kept) leaves the screen working', async () => {
    const t = open();
    await settle(t.fixture);
    // False stands for a navigation that did not take place; the screen must then give up its busy
    // state, or its buttons would stay locked.
    t.go.mockResolvedValue(false);
    buttonNamed(t.el, 'Cancel')!.click();
    await settle(t.fixture);
    expect(t.screen.busy()).toBe(false);
  });
});
