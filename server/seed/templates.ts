/** One field of a stored template. */
export interface SeedField {
  /**
   * Unique across the seeded templates, not just within one: the default templates use 501 to 506,
   * those of App 11 use 601 to 603.
   */
  id: number;
  type: string;
  title: string;
  hint: string;
  /**
   * Set only on the dropdown in this seed. Other fields lack the key altogether instead of holding
   * an empty list, so a reader must allow for undefined.
   */
  options?: Array<{ option: string }>;
}

export interface SeedTemplate {
  id: number;
  /** The App of a custom template; null for the service's default templates. */
  appId: number | null;
  templateName: string;
  templateIcon: string | null;
  /**
   * Not derivable from the label: templates 1 and 21 are both 'educator' but are labelled 'Child
   * Update' and 'Excursion'.
   */
  templateGroup: string;
  templateLabel: string;
  /**
   * May be empty, as in template 23, so code that takes the first field needs a check.
   */
  templateFields: SeedField[];
  /**
   * Tag ids from the tags seed. Template 21 holds 41, a custom tag of App 11, which also owns the
   * template; keep the two in step when either seed changes.
   */
  categoriesTags: number[];
}

export interface TemplatesData {
  templates: SeedTemplate[];
  /** "<appId>:<templateId>" of the templates each App hides from posting. */
  hidden: Set<string>;
}

/**
 * Shortens the entries below for fields without choices. It cannot set options, which is why the
 * dropdown 602 is written out as a literal. Leaving out the hint stores empty text, not undefined.
 */
function field(id: number, type: string, title: string, hint = ''): SeedField {
  return { id, type, title, hint };
}

/**
 * Returns new arrays and a new Set on each call, so edits to one result do not reach the next. The
 * hidden entry '11:22' joins App 11 with its own template 22; the template itself stays in the
 * list, so whoever lists templates for posting has to consult the Set.
 */
export function seedTemplates(): TemplatesData {
  return {
    templates: [
      {
        id: 1,
        appId: null,
        templateName: 'Observation',
        templateIcon: 'fa-eye',
        templateGroup: 'educator',
        templateLabel: 'Child Update',
        templateFields: [
          field(
            501,
            'textarea',
            'Observation',
            'Record the details of the child during an experience',
          ),
          field(502, 'textarea', 'What Next', 'Activities to support further learning'),
        ],
        categoriesTags: [],
      },
      {
        id: 2,
        appId: null,
        templateName: 'Learning Story',
        templateIcon: 'fa-road',
        templateGroup: 'educator',
        templateLabel: 'Child Update',
        templateFields: [
          field(
            503,
            'textarea',
            'Learning Story',
            'Write a narrative of an experience or event that happened',
          ),
        ],
        categoriesTags: [],
      },
      {
        id: 3,
        appId: null,
        templateName: 'Daily Diary',
        templateIcon: 'fa-book',
        templateGroup: 'educator',
        templateLabel: 'Child Update',
        templateFields: [
          field(504, 'textarea', 'Daily Diary', 'Detail what happened throughout the day'),
        ],
        categoriesTags: [],
      },
      {
        id: 4,
        appId: null,
        templateName: 'Permission Form',
        templateIcon: 'fa-pencil-square-o',
        templateGroup: 'parent-form',
        templateLabel: 'Parent Form',
        templateFields: [
          field(505, 'textbox', 'Title', 'Add a heading to the document'),
          field(
            506,
            'parent-signature',
            'Parents Signature',
            'Signature field for all Parents to sign',
          ),
        ],
        categoriesTags: [],
      },
      {
        id: 21,
        appId: 11,
        templateName: 'Excursion Notes',
        templateIcon: 'fa-bus',
        templateGroup: 'educator',
        templateLabel: 'Excursion',
        templateFields: [
          field(601, 'datefield', 'Date of Experience', 'When did the experience take place'),
          {
            id: 602,
            type: 'dropdown',
            title: 'Transport',
            hint: '',
            options: [{ option: 'Bus' }, { option: 'Walk' }],
          },
        ],
        categoriesTags: [41],
      },
      {
        id: 22,
        appId: 11,
        templateName: 'Menu Feedback',
        templateIcon: 'fa-cutlery',
        templateGroup: 'parent-form',
        templateLabel: 'Parent Form',
        templateFields: [field(603, 'textarea', 'Comments', '')],
        categoriesTags: [],
      },
      {
        id: 23,
        appId: 11,
        templateName: 'Brand Icon Board',
        templateIcon: 'fa-slack',
        templateGroup: 'educator',
        templateLabel: 'Child Update',
        templateFields: [],
        categoriesTags: [],
      },
    ],
    hidden: new Set(['11:22']),
  };
}
