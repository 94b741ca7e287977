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

  it('a copy keeps entry and options independently, drops the id, and a signature copy starts empty', () => {
    const list = fields();
    const copy = duplicateField(list, list[1])[2];
    expect(copy).toEqual({
      type: 'checkbox',
      title: 'B',
      hint: '',
      value: 'x',
      options: [{ option: 'x', checked: true }],
    });
    copy.options![0].option = 'changed';
    expect(list[1].options![0].option).toBe('x');

    const signed = duplicateField(list, list[2])[3];
    expect(signed).toEqual({ type: 'author-signature', title: 'C', hint: '', value: [] });
    expect(list[2].value).toHaveLength(1);
  });

  it('removes the field by identity, not by position', () => {
    const list = fields();
    const b = list[1];
    const moved = moveField(list, 1, -1);
    expect(titles(removeField(moved, b))).toEqual(['A', 'C']);
    expect(removeField(moved, { ...b })).toHaveLength(3);
  });
});
