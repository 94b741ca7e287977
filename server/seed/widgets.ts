// Daily records of App 11: the record types with their forms, attendance marks and 20 days of records.
import { DateTime } from 'luxon';

export interface WidgetFieldSeed {
  id: number;
  type: string;
  title: string;
  hint: string;
  value?: string;
  /**
   * Choices of a dropdown or checkbox field; the other field types leave it out.
   */
  options?: Array<{ option: string }>;
}

export interface SeedWidgetType {
  appId: number;
  type: string;
  name: string;
  icon: string;
  color: string;
  form: WidgetFieldSeed[];
}

export interface SeedWidget {
  id: number;
  appId: number;
  childId: number;
  type: string;
  date: string;
  createdAt: string;
  /**
   * A copy of titles, types and values taken for the record, without the form field's id. The
   * index signature admits further keys.
   */
  fields: Array<{ title: string; type: string; value: string; [k: string]: unknown }>;
}

export interface WidgetsData {
  types: SeedWidgetType[];
  /** Default forms, for a settings reset. */
  defaults: Record<string, WidgetFieldSeed[]>;
  /** "<childId>|<day>" of every child marked present that day. */
  present: Set<string>;
  /**
   * Runs from today backwards by day, but is not sorted by time within a day: lunch at 12:15
   * precedes the sleep record of 13:00.
   */
  records: SeedWidget[];
}

/**
 * Decides where one day ends and the next begins, and the clock that createdAt texts are written
 * in.
 */
export const WIDGETS_ZONE = 'Australia/Sydney';

/**
 * Keyed by record type. Each call returns fresh objects, so an edited form cannot alter a later
 * seed.
 */
function forms(): Record<string, WidgetFieldSeed[]> {
  return {
    attendance: [{ id: 1, type: 'textbox', title: 'Signed in by', hint: '' }],
    eating: [
      { id: 11, type: 'timefield', title: 'Time', hint: '' },
      { id: 12, type: 'datefield', title: 'Date', hint: '' },
      {
        id: 13,
        type: 'dropdown',
        title: 'Meal',
        hint: 'Which meal',
        options: [{ option: 'Breakfast' }, { option: 'Lunch' }, { option: 'Snack' }],
      },
      { id: 14, type: 'textarea', title: 'Notes', hint: '' },
      { id: 15, type: 'educators', title: 'Educators', hint: '' },
    ],
    sleep: [
      { id: 21, type: 'timefield', title: 'From', hint: '' },
      { id: 22, type: 'timefield', title: 'To', hint: '' },
      {
        id: 23,
        type: 'checkbox',
        title: 'Settled with',
        hint: '',
        options: [{ option: 'Dummy' }, { option: 'Blanket' }, { option: 'Music' }],
      },
    ],
    'nappy-change': [{ id: 31, type: 'textbox', title: 'Condition', hint: '' }],
  };
}

/**
 * Order in each tuple: type, name, icon, color. The type must also be a key of forms(); otherwise
 * the lookup gives undefined and the record type ends up without a form, which the compiler does
 * not report.
 */
const TYPES: Array<[string, string, string, string]> = [
  ['attendance', 'Attendance', 'fa-check', '#1ab394'],
  ['eating', 'Eating', 'fa-cutlery', '#f8ac59'],
  ['sleep', 'Sleep', 'fa-bed', '#23c6c8'],
  ['nappy-change', 'Nappy Change', 'fa-child', 'url(javascript:alert(1))'],
];

/** The children of App 11 present on the App's today (those the children seed marks present). */
const PRESENT_TODAY = [201, 203, 205, 207, 210, 212];

/**
 * Passing a fixed time makes the whole result repeatable, since days, marks and times all derive
 * from it.
 */
export function seedWidgets(now: Date = new Date()): WidgetsData {
  // Converts to the zone before cutting to midnight; the other order could pick the wrong day. For
  // example, 2027-01-04 20:00 UTC is already 07:00 on 5 January in Sydney, so today is the 5th.
  const today = DateTime.fromJSDate(now).setZone(WIDGETS_ZONE).startOf('day');
  const defaults = forms();
  // The forms are cloned so that editing a type's form leaves defaults intact; with shared objects
  // a settings reset would restore the edited form.
  const types = TYPES.map(([type, name, icon, color]) => ({
    appId: 11,
    type,
    name,
    icon,
    color,
    form: structuredClone(defaults[type]),
  }));
  const present = new Set<string>();
  const records: SeedWidget[] = [];
  // Counts up while the loop goes back in time, so a higher id means an older day: today takes
  // 9001 and 9002, yesterday 9003 to 9005, and the last record is 9059.
  let id = 9001;
  for (let back = 0; back < 20; back++) {
    const day = today.minus({ days: back }).toFormat('yyyy-MM-dd');
    // Past days vary between three and seven children: back 1 gives 3 + 1 = 4 (201 to 204), back 4
    // gives 7, back 5 drops to 3 again. There are always at least two, which the lunch records
    // below rely on.
    const children =
      back === 0
        ? PRESENT_TODAY
        : [201, 202, 203, 204, 205, 206, 207, 208].slice(0, 3 + (back % 5));
    // Marks are kept for all twenty days, although an attendance record exists only for child 201
    // today.
    for (const childId of children) present.add(`${childId}|${day}`);
    if (back === 0) {
      // Never later than now, so that a record made during the run is the newest.
      const at = (hour: number, minute: number, early: number) =>
        DateTime.min(
          today.set({ hour, minute }),
          DateTime.fromJSDate(now).setZone(WIDGETS_ZONE).minus({ minutes: early }),
        ).toFormat('yyyy-MM-dd HH:mm:ss');
      // With now at 07:00, breakfast is capped to 06:59 and sign-in to 06:58; the differing
      // minutes keep sign-in before breakfast. After 08:31 both keep their planned times, 08:30
      // and 08:05.
      records.push(
        {
          id: id++,
          appId: 11,
          childId: 201,
          type: 'eating',
          date: day,
          createdAt: at(8, 30, 1),
          fields: [
            { type: 'timefield', title: 'Time', value: '8:30 am' },
            { type: 'dropdown', title: 'Meal', value: 'Breakfast' },
            { type: 'textarea', title: 'Notes', value: 'Ate well' },
          ],
        },
        {
          id: id++,
          appId: 11,
          childId: 201,
          type: 'attendance',
          date: day,
          createdAt: at(8, 5, 2),
          fields: [{ type: 'textbox', title: 'Signed in by', value: 'Paula Parent' }],
        },
      );
      // Skips the lunch and sleep records, whose fixed midday times could still lie ahead today.
      continue;
    }
    for (const childId of children.slice(0, 2)) {
      records.push({
        id: id++,
        appId: 11,
        childId,
        type: 'eating',
        date: day,
        createdAt: `${day} 12:15:00`,
        fields: [
          { type: 'timefield', title: 'Time', value: '12:15 pm' },
          { type: 'dropdown', title: 'Meal', value: 'Lunch' },
        ],
      });
    }
    // The first child is 201 on each past day, so that child has both a lunch and a sleep record
    // there.
    records.push({
      id: id++,
      appId: 11,
      childId: children[0],
      type: 'sleep',
      date: day,
      createdAt: `${day} 13:00:00`,
      fields: [
        { type: 'timefield', title: 'From', value: '12:00 pm' },
        { type: 'timefield', title: 'To', value: '1:00 pm' },
        { type: 'checkbox', title: 'Settled with', value: '' },
      ],
    });
  }
  return { types, defaults, present, records };
}
