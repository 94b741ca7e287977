/*
 * Checks moving, duplicating and removing on a list of three fields: a plain one, one with options
 * and one with signatures. `fields()` builds a fresh list for each case, so an edit in one cannot
 * reach another. Order is compared by title, and object identity is used where a function must
 * find one particular field.
 */
import { FieldRecord } from './field';
import { duplicateField, moveField, removeField } from './field-list';

function fields(): FieldRecord[] {
  return [
    { id: 1, type: 'textbox', title: 'A', hint: '' },
    {
      id: 2,
      type: 'checkbox',
      title: 'B',
      hint: '',
      value: 'x',
      options: [{ option: 'x', checked: true }],
    },
    {
      id: 3,
      type: 'author-signature',
      title: 'C',
      hint: '',
      value: [{ userId: 4, signature: 'data:' }],
    },
  ];
}

const titles = (list: FieldRecord[]) => list.map((f) => f.title);

describe('field list changes', () => {
  it.each<[string, number, -1 | 1, string[]]>([
    ['up from the middle', 1, -1, ['B', 'A', 'C']],
    ['down from the middle', 1, 1, ['A', 'C', 'B']],
    ['up from the first does nothing', 0, -1, ['A', 'B', 'C']],
    ['down from the last does nothing', 2, 1, ['A', 'B', 'C']],
  ])('moves %s', (_name, index, direction, order) => {
    const list = fields();
    const moved = moveField(list, index, direction);
    expect(titles(moved)).toEqual(order);
    // The given list must keep its order; a swap in place would fail here.
    expect(titles(list)).toEqual(['A', 'B', 'C']);
  });

  it.each<[string, number, string[]]>([
    ['a middle field between it and its old successor', 1, ['A', 'B', 'B', 'C']],
    ['the last field at the very end', 2, ['A', 'B', 'C', 'C']],
  ])('duplicates %s, found by identity', (_name, at, order) => {
    const list = fields();
    const copied = duplicateField(list, list[at]);
    expect(titles(copied)).toEqual(order);
  });

  it.each<[string, number]>([
    ['a checkbox field keeps its id, entry and ticked options', 1],
    ['a signature field keeps its id and the signatures given', 2],
  ])('a copy of %s, independently of the original', (_name, at) => {
    const list = fields();
    // The snapshot is taken before the edits, since `list[at]` is the very object that must not
    // change.
    const original = structuredClone(list[at]);
    const copy = duplicateField(list, list[at])[at + 1];
    expect(copy).toEqual(original);
    expect(copy).not.toBe(list[at]);
    // The edits reach into nested objects, which a shallow copy would share: the options of the
    // checkbox field here, the signature list below.
    (copy.options ?? []).forEach((option) => (option.option = 'changed'));
    if (Array.isArray(copy.value)) copy.value.push({ userId: 5, signature: 'data:' });
    copy.title = 'changed';
    expect(list[at]).toEqual(original);
  });

  it('removes the field by identity, not by position', () => {
    const list = fields();
    const b = list[1];
    // B now stands at index 0, so removing by its old index 1 would take out A.
    const moved = moveField(list, 1, -1);
    expect(titles(removeField(moved, b))).toEqual(['A', 'C']);
    // An equal but distinct object matches nothing, so the length stays 3.
    expect(removeField(moved, { ...b })).toHaveLength(3);
  });
});
