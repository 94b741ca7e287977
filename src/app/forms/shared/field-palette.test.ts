/*
 * Pins the palette's texts, icons, types and order as literal tables, then the shape of the fields
 * that the buttons add. `rows` flattens the blocks from `paletteBlocks` into plain arrays and
 * appends the banner from `fieldAddedText`, so one comparison covers presets and banners together.
 * The last test passes the buttons of both variants through `paletteField`. A change of wording,
 * icon or order in the palette therefore needs the same change here.
 */
import {
  paletteBlocks,
  paletteField,
  fieldAddedText,
  paletteHeading,
  type PaletteVariant,
} from './field-palette';

/** Every button of a variant as [label, icon, type, title, hint, banner]. */
function rows(variant: PaletteVariant) {
  // The banner is computed from the button, so its `name` is checked only through the finished
  // text.
  return paletteBlocks(variant).map((block) => ({
    heading: block.heading,
    buttons: block.buttons.map((b) => [
      b.label,
      b.icon,
      b.type,
      b.title,
      b.hint,
      fieldAddedText(b),
    ]),
  }));
}

describe('field palette', () => {
  it('offers the three blocks of presets exactly', () => {
    // A null variant takes the default path: the custom-fields heading and three blocks.
    expect(paletteHeading(null)).toBe('Select Custom Fields');
    // Label, title and banner are separate texts that differ in places: the label "Extension
    // ideas" gives the title "Extension Ideas", "What Next" is announced as "Whats Next Field
    // Added", and "Recipients Signature" as "Recipient Signature Field Added". Comparing nested
    // arrays also fixes the order of blocks and buttons and rejects an additional one.
    expect(rows(null)).toEqual([
      {
        heading: 'Unique fields',
        buttons: [
          [
            'Evaluation',
            'fa-check-circle',
            'textarea',
            'Evaluation',
            'Evaluate what happened during the experience',
            'Evaluation Field Added',
          ],
          [
            'Analysis of Learning',
            'fa-area-chart',
            'textarea',
            'Analysis of Learning',
            'Analyse the learning that took place',
            'Analysis of Learning Field Added',
          ],
          [
            'Extension ideas',
            'fa-cloud',
            'textarea',
            'Extension Ideas',
            'Experiences to support further learning',
            'Extension Ideas Field Added',
          ],
          [
            'What Next',
            'fa-mail-forward',
            'textarea',
            'What Next',
            'Activities to support further learning',
            'Whats Next Field Added',
          ],
          [
            'Follow Up',
            'fa-motorcycle',
            'textarea',
            'Follow Up',
            'Activities to support further learning',
            'Follow-up Field Added',
          ],
          [
            'Date of Follow Up',
            'fa-calendar',
            'datefield',
            'Date of Follow Up',
            'When will these experiences occur',
            'Date of Follow-up Field Added',
          ],
          [
            'Significant Learning',
            'fa-shield',
            'textarea',
            'Significant Learning',
            'Add significant experiences that occur',
            'Significant Learning Field Added',
          ],
          ['Experiences', 'fa-plane', 'textarea', 'Experiences', '', 'Experiences Field Added'],
          [
            'Date of Experience',
            'fa-calendar',
            'datefield',
            'Date of Experience',
            'When did the experience take place',
            'Date of Experience Field Added',
          ],
          [
            'Title',
            'fa-bookmark-o',
            'textbox',
            'Title',
            'Add a heading to the document',
            'Title Field Added',
          ],
          [
            'Parent Input',
            'fa-comments',
            'textarea',
            'Parent Input',
            'Add parent input, comments and suggestions',
            'Parent Input Field Added',
          ],
          [
            'Child Input',
            'fa-comment-o',
            'textarea',
            'Child Input',
            'Add child input, comment, suggestions etc.',
            'Child Input Field Added',
          ],
          [
            'Educator Input',
            'fa-comments',
            'textarea',
            'Educator Input',
            'Add educator input, comments, suggestions etc.',
            'Educator Input Field Added',
          ],
          [
            'Observation',
            'fa-eye',
            'textarea',
            'Observation',
            'Record the details of the child during an experience',
            'Observation Field Added',
          ],
          [
            'Learning Story',
            'fa-road',
            'textarea',
            'Learning Story',
            'Write a narrative of an experience or event that happened',
            'Learning Story Field Added',
          ],
          [
            'Daily Diary',
            'fa-book',
            'textarea',
            'Daily Diary',
            'Detail what happened throughout the day',
            'Daily Diary Field Added',
          ],
        ],
      },
      {
        heading: 'Standard fields',
        buttons: [
          ['Textbox', 'fa-pencil', 'textbox', 'Set a Title', '', 'Textbox Field Added'],
          ['Textarea', 'fa-paragraph', 'textarea', 'Set a Title', '', 'Textarea Field Added'],
          ['Date', 'fa-calendar', 'datefield', 'Set a Title', '', 'Date Field Added'],
          ['Time', 'fa-clock-o', 'timefield', 'Set a Title', '', 'Time Field Added'],
          ['Dropdown', 'fa-list', 'dropdown', 'Set a Title', '', 'Dropdown Field Added'],
          ['Checkbox', 'fa-check-square-o', 'checkbox', 'Set a Title', '', 'Checkbox Field Added'],
        ],
      },
      {
        heading: 'Digital Signatures',
        buttons: [
          [
            'Author Signature',
            'fa-pencil-square-o',
            'author-signature',
            'Author Signature',
            'Signature field for the Documentation Author to sign',
            'Author Signature Field Added',
          ],
          [
            'Recipients Signature',
            'fa-pencil-square-o',
            'recipient-signature',
            'Recipients Signature',
            'Signature field for all Recipients to sign (both Parents and Educators)',
            'Recipient Signature Field Added',
          ],
          [
            'Educators Signature',
            'fa-pencil-square-o',
            'educator-signature',
            'Educators Signature',
            'Signature field for all Educators to sign',
            'Educators Signature Field Added',
          ],
          [
            'Parents Signature',
            'fa-pencil-square-o',
            'parent-signature',
            'Parents Signature',
            'Signature field for all Parents to sign',
            'Parents Signature Field Added',
          ],
        ],
      },
    ]);
  });

  it('the "widgets" variant offers the six standard buttons and "Educators", without a heading', () => {
    expect(paletteHeading('widgets')).toBe('Select Fields');
    // Whatever follows the first block lands in `more`, so its being empty proves that there is
    // exactly one block.
    const [block, ...more] = rows('widgets');
    expect(more).toEqual([]);
    // No heading is expressed as null, not as an empty text.
    expect(block.heading).toBeNull();
    // The first entry of a row is the label. The standard buttons keep the order they have in the
    // default palette, and "Educators" comes after them.
    expect(block.buttons.map((b) => b[0])).toEqual([
      'Textbox',
      'Textarea',
      'Date',
      'Time',
      'Dropdown',
      'Checkbox',
      'Educators',
    ]);
    // Index 6 is the seventh button, appended to the standard list. Its title is its own label,
    // unlike the six before it, which start with "Set a Title".
    expect(block.buttons[6]).toEqual([
      'Educators',
      'fa-graduation-cap',
      'educators',
      'Educators',
      '',
      'Educators Field Added',
    ]);
  });

  // The second column is the option that a new choice field starts with: an object without any key
  // for the null variant, one with an empty `option` text for "widgets". `toEqual` tells the two
  // apart, because a missing text does not equal "".
  it.each<[PaletteVariant, object]>([
    [null, {}],
    ['widgets', { option: '' }],
  ])(
    'a new %s field has type, title and hint in that order, and one option without text for choices only',
    (variant, option) => {
      // `flatMap` drops the borders between blocks, so the loop covers 26 buttons for null (16
      // unique, 6 standard, 4 signatures) and 7 for "widgets".
      for (const button of paletteBlocks(variant).flatMap((b) => b.buttons)) {
        const field = paletteField(button, variant);
        const choices = button.type === 'dropdown' || button.type === 'checkbox';
        // `Object.keys` lists the members in the order they were set, and the form body is sent in
        // that order, so this checks order as well as presence. An `options` key holding undefined
        // would be listed too, and would fail for a textbox.
        expect(Object.keys(field)).toEqual(
          choices ? ['type', 'title', 'hint', 'options'] : ['type', 'title', 'hint'],
        );
        // Exactly one starting option is expected; an empty list or a second entry would fail.
        if (choices) expect(field.options).toEqual([option]);
      }
    },
  );
});
