/*
 * Renders the framework component with chosen inputs and checks the resulting DOM: which section
 * titles appear, which items are listed, and which colour scheme each block carries. The first
 * tests go through a helper that builds a fresh fixture from one shared selection and returns the
 * element, its h3 titles and its flattened text. The last table sets the selection alone, so its
 * expectations rest on the component's own defaults for the settings and the heading.
 */
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint } from '../../core/config';
import { DocumentationFrameworkComponent } from './documentation-framework.component';
import { theoristPicture } from './documentation-theorists-listing.component';

/**
 * An item counts as picked unless the third argument says otherwise, so the short calls in the
 * tables below all stand for checked items.
 */
const item = (
  outcomeNumber: string,
  description: string,
  checked = true,
  outcomeVariable = '',
) => ({
  outcomeNumber,
  description,
  checked,
  outcomeVariable,
});

/**
 * Each list mixes picked and unpicked entries, outcome5 holds an unpicked one only, and the
 * theorists stand out of alphabetical order so that sorting shows in the result.
 */
const selection = {
  qklgOutcomes: { outcome1: [item('1.1', 'Belonging')], outcome5: [item('5.2', 'Hidden', false)] },
  eylfPrinciples: [item('1', 'Secure relationships'), item('2', 'Partnerships', false)],
  theorists: [
    item('Vygotsky', 'Social learning', true, 'vygotsky'),
    item('Piaget', 'Stages', true, 'piaget'),
    item('Froebel', 'Not picked', false, 'froebel'),
  ],
};

function show(setting: Record<string, string> | undefined, heading = 'show') {
  const fixture = TestBed.createComponent(DocumentationFrameworkComponent);
  fixture.componentRef.setInput('selection', selection);
  fixture.componentRef.setInput('frameworkSetting', setting);
  fixture.componentRef.setInput('heading', heading);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace collapse to one space, so the text can be matched without regard to
  // template indentation.
  return {
    el,
    titles: Array.from(el.querySelectorAll('h3')).map((h) => h.textContent?.trim()),
    text: el.textContent?.replace(/\s+/g, ' ') ?? '',
  };
}

describe('DocumentationFrameworkComponent', () => {
  // A missing flag object shows every framework that has a selection, while an empty one shows
  // none: once flags exist, a framework needs its own "enable".
  it.each([
    ['no flag object', undefined, ['EYLF Framework', 'QKLG Framework', 'Theorists']],
    ['an empty flag object', {}, []],
    [
      'theorists off, others missing',
      { eylf: 'enable', qklg: 'enable', theorists: 'disable' },
      ['EYLF Framework', 'QKLG Framework'],
    ],
  ])('%s shows %j', (_name, setting, titles) => {
    expect(show(setting).titles).toEqual(titles);
  });

  it('lists checked items under the group headings, theorists by name with a safe picture', () => {
    const { el, text } = show(undefined);
    expect(text).toContain('QKLG Outcomes');
    expect(text).toContain('Identity1.1 Belonging');
    // The heading of outcome5 stays although its only item is unchecked, whereas the item's text
    // is left out.
    expect(text).toContain('Communicating');
    expect(text).not.toContain('Hidden');
    expect(text).toContain('Principles1. Secure relationships');
    expect(text).not.toContain('Partnerships');
    const names = Array.from(el.querySelectorAll('.framework-theorists strong')).map(
      (s) => s.textContent,
    );
    expect(names).toEqual(['Piaget', 'Vygotsky']);
    // The slash and the question mark are encoded, so the name can neither climb to another folder
    // nor start a query string.
    expect(theoristPicture('../x?y')).toBe(`${ApiEndpoint.url}img/theorists/..%2Fx%3Fy.jpg`);
  });

  it('hides the section titles unless asked', () => {
    expect(show(undefined, 'hide').titles).toEqual([]);
  });

  it.each([
    [
      'each framework in its own scheme, its lists in the same one',
      {
        eylfOutcomes: { outcome1: [item('1.1', 'a')] },
        mtopOutcomes: { outcome2: [item('2.1', 'b')] },
        mtopPractices: [item('1', 'c')],
        nqsQualityAreas: { outcome7: [item('7.1', 'd')] },
        milestones1To2Years: { outcome1: [item('1', 'e')] },
        milestones3To5Years: { outcome1: [item('1', 'f')] },
        theorists: [item('Piaget', 'g')],
      },
      [
        ['eylf', false],
        ['mtop', false],
        ['mtop', false],
        ['nqs', false],
        ['theorists', false],
        ['milestones1To2Years', false],
        ['milestones3To5Years', false],
      ],
    ],
    [
      'literacy apart from numeracy above it',
      {
        numeracyIndicators: { outcome1: [item('1', 'a')] },
        literacyIndicators: { outcome4: [item('4', 'b')] },
      },
      [
        ['numeracy', false],
        ['literacy', true],
      ],
    ],
    [
      'literacy alone not set apart',
      { literacyIndicators: { outcome1: [item('1', 'b')] } },
      [['literacy', false]],
    ],
  ])('%s', (_name, picked, expected) => {
    const fixture = TestBed.createComponent(DocumentationFrameworkComponent);
    fixture.componentRef.setInput('selection', picked);
    fixture.detectChanges();
    const blocks = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.framework-block'),
    );
    // Reads the scheme from the class name, in document order, together with the flag that sets a
    // block apart.
    expect(
      blocks.map((b) => [
        /framework-scheme-(\S+)/.exec(b.className)?.[1],
        b.classList.contains('framework-apart'),
      ]),
    ).toEqual(expected);
    // Different schemes must have different accent colours and blocks of one scheme must share
    // theirs. The first case has seven blocks but two are mtop, so six distinct accents are
    // expected.
    const accents = new Set(
      blocks.map((b) => getComputedStyle(b).getPropertyValue('--framework-accent').trim()),
    );
    expect(accents.size).toBe(new Set(expected.map(([scheme]) => scheme)).size);
  });
});
