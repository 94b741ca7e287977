/*
 * Holds the presets behind the field buttons and turns a chosen button into a new field. Small
 * builder functions fill the constant lists when the module loads; `paletteBlocks` groups those
 * lists for a variant, `paletteField` makes the field and `fieldAddedText` words the message about
 * it. The variant decides the heading, the blocks and the starting option of choice fields.
 * Buttons are shared constants, so repeated calls hand out the same button objects.
 */
import { FieldRecord, FieldType } from './field';

/** One button of the field palette and the field it adds. */
export interface PaletteButton {
  /** The button's text. */
  label: string;
  /** The button's icon class. */
  icon: string;
  /**
   * Copied to the field; it also decides whether the field starts with an option.
   */
  type: FieldType;
  /**
   * The title a new field starts with, which may differ from the label.
   */
  title: string;
  /**
   * Copied even when empty, so a new field has its `hint` member in any case.
   */
  hint: string;
  /** The word of the banner "<name> Field Added". */
  name: string;
}

export interface PaletteBlock {
  /** The block's heading; none for the standard block of the "widgets" variant. */
  heading: string | null;
  /**
   * Read-only because the default variant hands out the module's own arrays: a push or sort on one
   * would change the palette for later calls.
   */
  buttons: readonly PaletteButton[];
}

/** `type` of the palette for daily-record forms. */
export type PaletteVariant = 'widgets' | null | undefined;

const SET_A_TITLE = 'Set a Title';

/**
 * Builds a button whose title defaults to its label; "Extension ideas" is the one entry that
 * passes its own. Most parameters are plain strings, so a swapped pair still compiles: mind that
 * `hint` comes before `name`.
 */
function preset(
  label: string,
  icon: string,
  type: FieldType,
  hint: string,
  name: string,
  title = label,
): PaletteButton {
  return { label, icon, type, title, hint, name };
}

/**
 * Array order is display order. The banner name is given even where it equals the label, since
 * some differ: "Follow Up" is announced as "Follow-up Field Added".
 */
export const UNIQUE_FIELDS: readonly PaletteButton[] = [
  preset(
    'Evaluation',
    'fa-check-circle',
    'textarea',
    'Evaluate what happened during the experience',
    'Evaluation',
  ),
  preset(
    'Analysis of Learning',
    'fa-area-chart',
    'textarea',
    'Analyse the learning that took place',
    'Analysis of Learning',
  ),
  preset(
    'Extension ideas',
    'fa-cloud',
    'textarea',
    'Experiences to support further learning',
    'Extension Ideas',
    'Extension Ideas',
  ),
  preset(
    'What Next',
    'fa-mail-forward',
    'textarea',
    'Activities to support further learning',
    'Whats Next',
  ),
  preset(
    'Follow Up',
    'fa-motorcycle',
    'textarea',
    'Activities to support further learning',
    'Follow-up',
  ),
  preset(
    'Date of Follow Up',
    'fa-calendar',
    'datefield',
    'When will these experiences occur',
    'Date of Follow-up',
  ),
  preset(
    'Significant Learning',
    'fa-shield',
    'textarea',
    'Add significant experiences that occur',
    'Significant Learning',
  ),
  preset('Experiences', 'fa-plane', 'textarea', '', 'Experiences'),
  preset(
    'Date of Experience',
    'fa-calendar',
    'datefield',
    'When did the experience take place',
    'Date of Experience',
  ),
  preset('Title', 'fa-bookmark-o', 'textbox', 'Add a heading to the document', 'Title'),
  preset(
    'Parent Input',
    'fa-comments',
    'textarea',
    'Add parent input, comments and suggestions',
    'Parent Input',
  ),
  preset(
    'Child Input',
    'fa-comment-o',
    'textarea',
    'Add child input, comment, suggestions etc.',
    'Child Input',
  ),
  preset(
    'Educator Input',
    'fa-comments',
    'textarea',
    'Add educator input, comments, suggestions etc.',
    'Educator Input',
  ),
  preset(
    'Observation',
    'fa-eye',
    'textarea',
    'Record the details of the child during an experience',
    'Observation',
  ),
  preset(
    'Learning Story',
    'fa-road',
    'textarea',
    'Write a narrative of an experience or event that happened',
    'Learning Story',
  ),
  preset(
    'Daily Diary',
    'fa-book',
    'textarea',
    'Detail what happened throughout the day',
    'Daily Diary',
  ),
];

/**
 * The label doubles as the banner name: "Date" gives the title "Set a Title", an empty hint and
 * the banner "Date Field Added".
 */
function standard(label: string, icon: string, type: FieldType): PaletteButton {
  return { label, icon, type, title: SET_A_TITLE, hint: '', name: label };
}

/**
 * Both variants use this list, as the middle block of the default palette and as the first six
 * buttons of "widgets", so a change shows up in both.
 */
export const STANDARD_FIELDS: readonly PaletteButton[] = [
  standard('Textbox', 'fa-pencil', 'textbox'),
  standard('Textarea', 'fa-paragraph', 'textarea'),
  standard('Date', 'fa-calendar', 'datefield'),
  standard('Time', 'fa-clock-o', 'timefield'),
  standard('Dropdown', 'fa-list', 'dropdown'),
  standard('Checkbox', 'fa-check-square-o', 'checkbox'),
];

/** The further standard button of the "widgets" variant. */
export const EDUCATORS_FIELD: PaletteButton = {
  label: 'Educators',
  icon: 'fa-graduation-cap',
  type: 'educators',
  title: 'Educators',
  hint: '',
  name: 'Educators',
};

/**
 * Signature buttons share one icon and use the label as title. The banner name stays separate
 * because "Recipients Signature" is announced as "Recipient Signature".
 */
function signature(label: string, type: FieldType, hint: string, name: string): PaletteButton {
  return { label, icon: 'fa-pencil-square-o', type, title: label, hint, name };
}

export const SIGNATURE_FIELDS: readonly PaletteButton[] = [
  signature(
    'Author Signature',
    'author-signature',
    'Signature field for the Documentation Author to sign',
    'Author Signature',
  ),
  signature(
    'Recipients Signature',
    'recipient-signature',
    'Signature field for all Recipients to sign (both Parents and Educators)',
    'Recipient Signature',
  ),
  signature(
    'Educators Signature',
    'educator-signature',
    'Signature field for all Educators to sign',
    'Educators Signature',
  ),
  signature(
    'Parents Signature',
    'parent-signature',
    'Signature field for all Parents to sign',
    'Parents Signature',
  ),
];

/** The palette's heading for a variant. */
export function paletteHeading(variant: PaletteVariant): string {
  // Null and undefined both get the second text.
  return variant === 'widgets' ? 'Select Fields' : 'Select Custom Fields';
}

/** The blocks that the palette shows for a variant, top to bottom. */
export function paletteBlocks(variant: PaletteVariant): PaletteBlock[] {
  // Spreading makes a new array, so the additional button never ends up in `STANDARD_FIELDS`
  // itself.
  if (variant === 'widgets')
    return [{ heading: null, buttons: [...STANDARD_FIELDS, EDUCATORS_FIELD] }];
  return [
    { heading: 'Unique fields', buttons: UNIQUE_FIELDS },
    { heading: 'Standard fields', buttons: STANDARD_FIELDS },
    { heading: 'Digital Signatures', buttons: SIGNATURE_FIELDS },
  ];
}

/**
 * The new field a button adds: `type`, `title`, `hint`, and one option without text for choices: never
 * typed into for templates and documentation, of empty text for daily-record forms.
 */
export function paletteField(button: PaletteButton, variant: PaletteVariant = null): FieldRecord {
  // The literal's member order is the order in which the field is later sent, and `options` must
  // be added after it to come last. No `id` is set, as the server gives it.
  const field: FieldRecord = { type: button.type, title: button.title, hint: button.hint };
  // The option is made anew on each call, so two added dropdowns do not share one object. A
  // dropdown gets `[{ option: '' }]` for "widgets" and `[{}]` otherwise; a textbox gets no
  // `options` member at all.
  if (button.type === 'dropdown' || button.type === 'checkbox')
    field.options = [variant === 'widgets' ? { option: '' } : {}];
  return field;
}

/** The banner after a button's field was added. */
export function fieldAddedText(button: PaletteButton): string {
  return `${button.name} Field Added`;
}
