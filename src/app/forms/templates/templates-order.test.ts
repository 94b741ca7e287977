/*
 * Checks the pure functions behind the templates screen, namely sorting, reading a stored order
 * and filtering, and then the sentences that report an export. Tables of cases run against one
 * small fixed list, with no Angular test setup. Sorting and filtering are tested apart first and
 * then together through shownTemplates.
 */
import { exportFailedText, exportSuccessText } from './export-texts';
import { TemplateListItem } from './template.service';
import {
  passesFilter,
  shownTemplates,
  sortTemplates,
  storedOrder,
  TemplatesOrder,
} from './templates-order';

function item(
  id: number,
  templateName: string,
  templateGroup: string,
  templateIcon: string | null,
) {
  return {
    id,
    templateName,
    templateGroup,
    templateIcon,
    templateLabel: 'Child Update',
    templateHidden: false,
  } satisfies TemplateListItem;
}

/**
 * The ids tell numeric from text order: as text "10" would precede "2", as numbers 2 comes first.
 * The lower-case "observation" would lead neither list if case were ignored wrongly, and the null
 * icon covers a missing value.
 */
const LIST = [
  item(10, 'observation', 'parent-reminder', 'fa-eye'),
  item(2, 'Bus Trip', 'educator', null),
  item(33, 'Diary', 'parent-form', 'fa-book'),
];

describe('templates order and filter', () => {
  it.each<[TemplatesOrder, string[]]>([
    ['id', ['Bus Trip', 'observation', 'Diary']],
    ['-id', ['Diary', 'observation', 'Bus Trip']],
    ['templateName', ['Bus Trip', 'Diary', 'observation']],
    ['-templateName', ['observation', 'Diary', 'Bus Trip']],
    ['templateGroup', ['Bus Trip', 'Diary', 'observation']],
  ])('order %s', (order, names) => {
    expect(sortTemplates(LIST, order).map((t) => t.templateName)).toEqual(names);
  });

  it.each([
    ['-templateName', '-templateName'],
    [null, 'id'],
    ['name', 'id'],
  ])('the stored order %s reads as %s', (stored, order) => {
    expect(storedOrder(stored)).toBe(order);
  });

  // "33" passes by the numeric id and "child upd" by the label all items share. An empty filter
  // passes everything in the list's own order, as nothing is sorted here.
  it.each<[string, string[]]>([
    ['fa-', ['observation', 'Diary']],
    ['BUS', ['Bus Trip']],
    ['parent-', ['observation', 'Diary']],
    ['33', ['Diary']],
    ['child upd', ['observation', 'Bus Trip', 'Diary']],
    ['', ['observation', 'Bus Trip', 'Diary']],
  ])('the filter "%s" passes any member', (filter, names) => {
    expect(LIST.filter((t) => passesFilter(t, filter)).map((t) => t.templateName)).toEqual(names);
  });

  it('shows the passing templates in the order', () => {
    // "fa-" drops the item with the null icon, leaving ids 10 and 33, which the falling order
    // turns into 33, 10.
    expect(shownTemplates(LIST, 'fa-', '-id').map((t) => t.id)).toEqual([33, 10]);
  });
});

describe('export result sentences', () => {
  const apps = (n: number) => Array.from({ length: n }, (_, i) => ({ appName: `App ${i}` }));
  // Counts of one and two cover singular and plural in each sentence; zero gives null instead of a
  // sentence.
  it.each([
    [
      2,
      1,
      'This Template has been sucessfully exported to the following Apps:',
      'This Template could not be exported to the following App due to restricted permissions:',
    ],
    [
      1,
      2,
      'This Template has been sucessfully exported to the following App:',
      'This Template could not be exported to the following Apps due to restricted permissions:',
    ],
    [0, 0, null, null],
  ])('%i done and %i refused', (done, refused, first, second) => {
    const result = { success: apps(done), failed: apps(refused) };
    expect([exportSuccessText(result), exportFailedText(result)]).toEqual([first, second]);
  });
});
