/*
 * Checks how the parent form model becomes request bodies and when it counts as complete. Each
 * case starts from one filled-in model and overrides only the fields under test. The two body
 * builders are run through the real form encoder, so exact wire text is compared, while the
 * validity rule is called directly.
 */
import { formEncode } from '../../core/form-encode';
import {
  emptyParentForm,
  parentFormValid,
  parentPayload,
  parentValidationBody,
  type ParentFormModel,
} from './parent-form';

/**
 * `change` is spread last, so a case can blank the name or e-mail that otherwise makes the base
 * model valid.
 */
const form = (change: Partial<ParentFormModel> = {}): ParentFormModel => ({
  ...emptyParentForm(),
  parentName: 'Nina New',
  parentEmail: 'nina@x.test',
  ...change,
});

describe('parent payload', () => {
  // The strings fix key order too. In the last row the model holds `childFirstName`, yet the
  // payload leaves it out.
  it.each([
    ['no choice', form(), 'parentName=Nina+New&parentEmail=nina%40x.test&linkChild=&roomId='],
    [
      'Existing with nothing ticked sends no map',
      form({ linkChild: 'Existing' }),
      'parentName=Nina+New&parentEmail=nina%40x.test&linkChild=Existing&roomId=',
    ],
    [
      'a ticked and an unticked child',
      form({ linkChild: 'Existing', linkChildrenList: { '7': true, '8': false } }),
      'parentName=Nina+New&parentEmail=nina%40x.test&linkChild=Existing&linkChildrenList%5B7%5D=true&linkChildrenList%5B8%5D=false&roomId=',
    ],
    [
      'a new child in a room',
      form({ linkChild: 'New', childFirstName: 'Kit', roomId: 21 }),
      'parentName=Nina+New&parentEmail=nina%40x.test&linkChild=New&roomId=21',
    ],
  ])('%s', (_name, model, encoded) => {
    expect(formEncode(parentPayload(model))).toBe(encoded);
  });

  it('the validation carries the child fields only once the New Child section was shown', () => {
    const model = form({ linkChild: 'Existing', childFirstName: 'Kit' });
    // The choice is `Existing` in both calls, so the flag alone decides whether child fields go.
    expect(formEncode(parentValidationBody(model, false))).not.toContain('childFirstName');
    expect(formEncode(parentValidationBody(model, true))).toContain('childFirstName=Kit');
    expect(formEncode(parentValidationBody({ ...model, parentId: 9 }, false))).toContain(
      'parentId=9',
    );
  });

  it.each([
    [form(), true],
    [form({ parentName: '' }), false],
    [form({ parentEmail: 'not an address' }), false],
    [form({ linkChild: 'New' }), false],
    [form({ linkChild: 'New', childFirstName: 'Kit' }), true],
  ])('form %# may be submitted: %s', (model, valid) => {
    expect(parentFormValid(model)).toBe(valid);
  });
});
