import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ApiEndpoint } from '../../core/config';
import { FRAMEWORKS_DISABLED, SelectFrameworkModalCtrl } from './select-framework.modal';
import { FormFrameworkComponent } from './form-framework.component';
import { FrameworkItem, FrameworkRecord, GroupedPicks } from './framework-lists';
import { OutcomesModalCtrl } from './outcomes.modal';
import { TheoristsModalCtrl } from './theorists.modal';
import { PracticesModalCtrl } from './practices.modal';
import { flush, modalHarness } from '../shared/testing/modal-harness';

/**
 * The order counts: the first test compares it with the order in which the requests were sent.
 */
const LIST_TYPES = [
  'eylfoutcomes',
  'eylfprinciples',
  'eylfpractices',
  'mtopoutcomes',
  'mtopprinciples',
  'mtoppractices',
  'qklg2019outcomes',
  'qklg2019principles',
  'veyldoutcomes',
  'veyldpracticeprinciples',
  'nqs2018qualityareas',
  'numeracyindicators',
  'literacyindicators',
  'theorists',
  'milestones0To4Months',
  'milestones4To8Months',
  'milestones8To12Months',
  'milestones1To2Years',
  'milestones2To3Years',
  'milestones3To5Years',
];

const ALL_ON = {
  eylf: 'enable',
  mtop: 'enable',
  qklg: 'enable',
  veyld: 'enable',
  nqs: 'enable',
  indicators: 'enable',
  theorists: 'enable',
  milestones: 'enable',
};

/**
 * Builds an unticked list entry; extra comes last in the spread, so it can override checked or add
 * keys such as properties.
 */
const entry = (
  id: string,
  outcomeNumber: string,
  description: string,
  extra: Partial<FrameworkItem> = {},
) => ({
  id,
  outcomeNumber,
  description,
  checked: false,
  ...extra,
});

/**
 * Makes a grouped reply with numbered keys starting at 1. grouped(2) gives outcome1Heading,
 * outcome1 with g1a and g1b, outcome2Heading, and outcome2 with g2a and g2b.
 */
function grouped(groups: number, prefix = 'g'): Record<string, unknown> {
  const list: Record<string, unknown> = {};
  for (let g = 1; g <= groups; g++) {
    list[`outcome${g}Heading`] = { outcomeNumber: `Outcome ${g}`, description: `Group ${g}` };
    list[`outcome${g}`] = [
      entry(`${prefix}${g}a`, `${g}.1`, `First of ${g}`),
      entry(`${prefix}${g}b`, `${g}.2`, `Second of ${g}`),
    ];
  }
  return list;
}

/**
 * Returns the same record and form objects that the component received, so tests can see writes
 * made in place.
 */
function setUp(
  inputs: {
    record?: FrameworkRecord;
    documentationId?: unknown;
    settings?: Record<string, string>;
  } = {},
) {
  const harness = modalHarness();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...harness.providers],
  });
  const record: FrameworkRecord = inputs.record ?? {
    eylfOutcomes: { outcome1: [], outcome2: [], outcome3: [], outcome4: [], outcome5: [] },
  };
  // The component calls nothing but markAsDirty on the form, so a single spy is enough.
  const form = { markAsDirty: vi.fn() };
  const fixture: ComponentFixture<FormFrameworkComponent> =
    TestBed.createComponent(FormFrameworkComponent);
  fixture.componentRef.setInput('record', record);
  // Checks for the key, not the value, so that a test can pass null on purpose and still differ
  // from one that leaves the id unset.
  if ('documentationId' in inputs)
    fixture.componentRef.setInput('documentationId', inputs.documentationId);
  fixture.componentRef.setInput('frameworkSetting', inputs.settings ?? ALL_ON);
  fixture.componentRef.setInput('userForm', form);
  // The inputs must be set before this call, because the first change detection runs ngOnInit,
  // which reads them and sends the requests.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // match() takes the requests out of the controller's open list, so they are kept here for
  // reply() to answer later.
  const requests = http.match(() => true);
  const reply = (type: string, body: object) =>
    requests.find((r) => r.request.url.includes(`/framework/${type}/`))!.flush(body);
  return {
    fixture,
    record,
    form,
    http,
    requests,
    reply,
    harness,
    el: fixture.nativeElement as HTMLElement,
  };
}

/**
 * The entry box exists only outside the timeline location, which setUp leaves unset. Buttons are
 * found by trimmed text and the first match wins, so a label used by several frameworks leads to
 * the one listed first.
 */
async function choose(t: ReturnType<typeof setUp>, label: string) {
  (t.el.querySelector('.framework-entry-box') as HTMLButtonElement).click();
  const dialog = t.harness.last();
  expect(dialog.type).toBe(SelectFrameworkModalCtrl);
  const button = [...dialog.el.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === label,
  )!;
  button.click();
  // The chooser closes, then the chosen list's dialog opens (its code may still be loading).
  return vi.waitFor(
    async () => {
      await flush(t.fixture);
      const next = t.harness.last();
      // Throwing makes waitFor try again while the chooser is still the newest dialog; the
      // outcomes dialog in particular opens only after a delay.
      if (next.type === SelectFrameworkModalCtrl) throw new Error('no list dialog yet');
      return next;
    },
    { timeout: 10_000, interval: 20 },
  );
}

/**
 * Needs exact text after trimming; with no such button the click throws and the test fails there.
 */
function click(el: HTMLElement, text: string) {
  (
    [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLButtonElement
  ).click();
}

describe('FormFrameworkComponent', () => {
  // Gives each test its own injector, and so its own request controller and modal stubs.
  afterEach(() => TestBed.resetTestingModule());

  // The id goes into the address as text, so a missing id ends in "undefined" and a cleared one in
  // "null". These are the literal segments expected here.
  it.each([
    ['a new record', {}, 'undefined'],
    ['a cleared id', { documentationId: null }, 'null'],
    ['a stored documentation', { documentationId: 42 }, '42'],
  ])('sends the 20 list requests at once for %s', (_name, inputs, segment) => {
    const t = setUp(inputs);
    expect(t.requests.map((r) => [r.request.method, r.request.url])).toEqual(
      LIST_TYPES.map((type) => ['GET', `${ApiEndpoint.url}api/framework/${type}/${segment}`]),
    );
  });

  it('fills an open outcomes dialog when its list arrives, writes ticks into the record at once and marks the form on Done', async () => {
    const t = setUp();
    const dialog = await choose(t, 'EYLF Outcomes');
    expect(dialog.type).toBe(OutcomesModalCtrl);
    // Before the reply: four groups without heading texts.
    expect(dialog.el.querySelectorAll('.outcome-group').length).toBe(4);
    // The reply brings five groups into a dialog that is already open with four, which shows that
    // the dialog follows the list and not a snapshot taken at opening.
    t.reply('eylfoutcomes', grouped(5));
    await flush(t.fixture, dialog.fixture);
    const headers = [...dialog.el.querySelectorAll('.group-header')].map((h) =>
      h.textContent?.trim(),
    );
    expect(headers).toEqual([
      'Outcome 1 - Group 1',
      'Outcome 2 - Group 2',
      'Outcome 3 - Group 3',
      'Outcome 4 - Group 4',
      'Outcome 5 - Group 5',
    ]);
    // Index 1 opens the second group. The second checkbox then on screen belongs to its second
    // entry, so the expected id is g2b.
    (dialog.el.querySelectorAll('.group-header')[1] as HTMLButtonElement).click();
    await flush(dialog.fixture);
    (dialog.el.querySelectorAll('.outcome-entry input')[1] as HTMLInputElement).click();
    await flush(dialog.fixture);
    const picks = t.record['eylfOutcomes'] as GroupedPicks;
    expect(picks['outcome2'].map((e) => e['id'])).toEqual(['g2b']);
    // The pick is already in the record here, yet the form is unmarked; marking waits for Done.
    expect(t.form.markAsDirty).not.toHaveBeenCalled();
    click(dialog.el, 'Done');
    await flush(t.fixture);
    expect(t.form.markAsDirty).toHaveBeenCalledTimes(1);
    expect(t.el.querySelector('.framework-picks')?.textContent).toContain('Second of 2');
    expect(t.el.querySelector('.framework-picks')?.textContent).toContain('EYLF Framework');
    // Closing the dialog must also give the page its scrolling back.
    expect(document.body.style.overflow).toBe('');
  });

  it('ticks the entries the record already holds when a list arrives, also in a flat dialog opened before it', async () => {
    // The held copy is ticked while the reply below sends p2 unticked, so a ticked box can come
    // only from the record.
    const held = entry('p2', '2', 'Held practice', { checked: true });
    const t = setUp({ record: { eylfPractices: [held] } });
    const dialog = await choose(t, 'Practices');
    expect(dialog.type).toBe(PracticesModalCtrl);
    expect(dialog.el.querySelectorAll('input').length).toBe(0);
    t.reply('eylfpractices', [
      entry('p1', '1', 'One'),
      entry('h', '', 'A heading', { properties: 'heading' }),
      entry('p2', '2', 'Held practice'),
    ]);
    await flush(t.fixture, dialog.fixture);
    const boxes = [...dialog.el.querySelectorAll('input')] as HTMLInputElement[];
    // Three entries give two boxes, because the one marked as a heading has no checkbox: p1 is
    // unticked and p2 ticked.
    expect(boxes.map((b) => b.checked)).toEqual([false, true]);
    expect(dialog.el.querySelector('.practice-heading')?.textContent).toBe('A heading');
    click(dialog.el, 'Done');
    await flush(t.fixture);
    // No tick changed: the record keeps its own array.
    expect(t.record['eylfPractices']).toEqual([held]);
  });

  it('shows theorists by name, stores them in list order and builds their picture address', async () => {
    const t = setUp({ record: {} });
    // Here the reply comes before the dialog opens, and the entries arrive in the opposite order
    // to their names.
    t.reply('theorists', [
      entry('t1', 'Zed', 'Last by name', { outcomeVariable: 'zed' }),
      entry('t2', 'Amy', 'First by name', { outcomeVariable: 'a/b' }),
    ]);
    const dialog = await choose(t, 'Theorists');
    expect(dialog.type).toBe(TheoristsModalCtrl);
    const rows = [...dialog.el.querySelectorAll('.framework-entry')];
    expect(rows.map((r) => r.querySelector('strong')?.textContent)).toEqual(['Amy', 'Zed']);
    // The slash in 'a/b' must be encoded as %2F, or it would split the picture address into
    // another path segment.
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe(
      `${ApiEndpoint.url}img/theorists/a%2Fb.jpg`,
    );
    // Amy (t2) is ticked first and shown first, but the record gets t1 before t2: neither click
    // order nor display order decides, only the order of the reply.
    (rows[0].querySelector('input') as HTMLInputElement).click();
    (rows[1].querySelector('input') as HTMLInputElement).click();
    click(dialog.el, 'Done');
    await flush(t.fixture);
    expect((t.record['theorists'] as FrameworkItem[]).map((e) => e['id'])).toEqual(['t1', 't2']);
  });

  it('a dismissed flat dialog leaves the record as it was but keeps the ticks in the list', async () => {
    // With only mtop enabled, the label "Principles" cannot lead to another framework's list.
    const t = setUp({ record: { mtopPrinciples: [] }, settings: { mtop: 'enable' } });
    t.reply('mtopprinciples', [entry('m1', '1', 'One')]);
    let dialog = await choose(t, 'Principles');
    (dialog.el.querySelector('input') as HTMLInputElement).click();
    // Dismissal rejects the dialog's result, which the component treats as nothing to write.
    TestBed.inject(NgbActiveModal).dismiss('escape');
    await flush(t.fixture);
    expect(t.record['mtopPrinciples']).toEqual([]);
    expect(t.form.markAsDirty).not.toHaveBeenCalled();
    // The second opening gets the same list entries, and the tick lives on them. That is why the
    // box is still ticked although the record stayed empty.
    dialog = await choose(t, 'Principles');
    expect((dialog.el.querySelector('input') as HTMLInputElement).checked).toBe(true);
  });
});

describe('SelectFrameworkModalCtrl', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Theorists and milestones alone bring up no headings and show the disabled text; they appear
  // only beside another framework. A missing key counts as off, just like 'disable'.
  it.each([
    [
      'only theorists and milestones on',
      { theorists: 'enable', milestones: 'enable', eylf: 'disable' },
      [],
      true,
    ],
    [
      'QKLG and indicators on',
      { qklg: 'enable', indicators: 'enable' },
      ['QKLG Framework', 'Indicators'],
      false,
    ],
    [
      'everything on',
      ALL_ON,
      [
        'EYLF Framework',
        'MTOP Framework',
        'QKLG Framework',
        'VEYLD Framework',
        'NQS',
        'Indicators',
        'Theorists',
        'Developmental Milestones',
      ],
      false,
    ],
  ])('with %s', (_name, settings, headings, disabled) => {
    const harness = modalHarness();
    TestBed.configureTestingModule({ providers: harness.providers });
    const fixture = TestBed.createComponent(SelectFrameworkModalCtrl);
    // Set directly on the instance, since no opener is there to pass it, and before the first
    // rendering.
    fixture.componentInstance.frameworkSetting.set(settings);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Compares the whole array, so the order of the headings is checked as well as their presence.
    expect([...el.querySelectorAll('h5')].map((h) => h.textContent)).toEqual(headings);
    expect(el.textContent?.includes(FRAMEWORKS_DISABLED)).toBe(disabled);
  });
});
