/*
 * Checks how the outcomes dialog renders for different framework keys and lists, and when it locks
 * the page scroll. Each case builds a grouped list, renders the component through draw, and
 * compares the texts and classes read from the DOM. The test bed and the scroll lock are shared
 * state, so both are cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { OutcomesModalCtrl } from './outcomes.modal';
import { ScrollLock } from './scroll-lock.service';
import { modalHarness } from '../shared/testing/modal-harness';
import type { GroupedFrameworkList } from './framework-lists';

/**
 * Builds headings and empty groups numbered from 1. With numberless set, only the first heading
 * loses its number: list(2, true) gives '' and then "Outcome 2".
 */
function list(groups: number, numberless = false): GroupedFrameworkList {
  const l: GroupedFrameworkList = {};
  for (let g = 1; g <= groups; g++) {
    l[`outcome${g}Heading`] = {
      outcomeNumber: numberless && g === 1 ? '' : `Outcome ${g}`,
      description: `Heading ${g}`,
    };
    l[`outcome${g}`] = [];
  }
  return l;
}

describe('OutcomesModalCtrl', () => {
  afterEach(() => {
    // Must come before the reset, while the injector still holds the ScrollLock instance the test
    // used; document.body outlives the test bed.
    TestBed.inject(ScrollLock).releaseAll();
    TestBed.resetTestingModule();
  });

  // Sets the list and type before the first change detection, so the first render already has
  // both. It configures the test bed, so a second call within one test needs a reset in between.
  function draw(type: string, dataList: GroupedFrameworkList) {
    const harness = modalHarness();
    TestBed.configureTestingModule({ providers: harness.providers });
    const fixture = TestBed.createComponent(OutcomesModalCtrl);
    fixture.componentInstance.dataList = dataList;
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      label: el.querySelector('.modal-title')?.textContent?.trim(),
      bodyClass: el.querySelector('.modal-body')?.className,
      headers: [...el.querySelectorAll('.group-header')].map((h) => h.textContent?.trim()),
    };
  }

  it.each([
    ['eylf', 5, 'Choose EYLF Outcomes', '', true],
    ['qklg2019', 5, 'Choose QKLG Outcomes', 'qklg_framework', false],
    ['nqs2018', 7, 'Choose NQS Quality Areas', 'nqs_framework', true],
    ['numeracy', 4, 'Choose Numeracy Indicators', 'numeracy_indicators', false],
    [
      'milestones1To2Years',
      5,
      'Choose 1 To 2 Years Developmental Milestones',
      'milestones_1To2Years',
      true,
    ],
    ['unknownKey', 5, 'Choose EYLF Outcomes', '', true],
  ])('%s: %i groups, its label, class and heading numbers', (type, groups, label, cls, numbers) => {
    const d = draw(type, list(groups));
    expect(d.headers.length).toBe(groups);
    expect(d.label).toBe(label);
    // An empty class is skipped because every string contains '', so the check would prove
    // nothing.
    if (cls) expect(d.bodyClass).toContain(cls);
    // Index 1 is group 2, whose heading always has a number in list(), so only the framework's
    // setting decides whether it shows.
    expect(d.headers[1]).toBe(numbers ? 'Outcome 2 - Heading 2' : 'Heading 2');
  });

  it('a heading without a number shows only its text; a list not yet arrived shows four empty groups', () => {
    expect(draw('eylf', list(5, true)).headers[0]).toBe('Heading 1');
    TestBed.resetTestingModule();
    const empty = draw('nqs2018', { outcome1: [], outcome2: [], outcome3: [], outcome4: [] });
    expect(empty.headers).toEqual(['', '', '', '']);
  });

  it('locks the page scroll 10 ms after it opens', async () => {
    draw('eylf', list(5));
    expect(document.body.classList.contains('q-scroll-locked')).toBe(false);
    // Real timers are used, so 15 ms leaves a 5 ms margin over the 10 ms delay.
    await new Promise((r) => setTimeout(r, 15));
    expect(document.body.classList.contains('q-scroll-locked')).toBe(true);
  });
});
