import type { FormValue } from '../../core/form-encode';
import { WEEKDAYS, type ChildRecord, type Weekday } from './children.service';
import type { Id } from '../../core/id';

/** The parent choice of the child dialog. */
export type LinkParent = '' | 'New' | 'Existing' | null;

/** The child dialog's working copy, in the order in which its members travel to the validation. */
export type ChildFormModel = {
  childFirstName: string;
  childLastName: string;
  childImageId: Id | null;
  childImageName: string | null;
  /** Clockwise quarter turns of the shown photo; none while no photo was shown. */
  childImageRotate: number | null;
  childDobPicker: Date | null;
  /**
   * The stored date of birth as it came, when it names no real day (a 29 February outside a leap
   * year): shown as no date, and sent back unchanged while no date is picked.
   */
  childDobStored: string | null;
  roomId: Id | null;
  linkParent: LinkParent;
  parentName: string;
  parentEmail: string;
  /** Parent id to true (selected) or false (selected, then deselected). */
  linkParentsList: Record<string, boolean>;
} & Partial<Record<Weekday, boolean>>;

/** The fields whose server messages show under them. */
export const CHILD_ERROR_FIELDS = [
  'childFirstName',
  'childLastName',
  'childImageId',
  'childImageName',
  'childImageRotate',
  'childDob',
  'roomId',
  'parentName',
  'parentEmail',
] as const;
export type ChildErrorField = (typeof CHILD_ERROR_FIELDS)[number];
export type FieldErrors = Partial<Record<ChildErrorField, string[]>>;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "dd-MMMM-yyyy" with the month's English name ("05-March-2020"); empty without a date. */
export function formatDob(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day}-${MONTHS[date.getMonth()]}-${year}`;
}

/**
 * The local day of a year, month (1 to 12) and day; null when that day does not exist. Years below
 * 100 stay as they are (the Date constructor would read them as 19xx).
 */
export function localDate(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** An ISO date text (year-month-day) as a local date; null when it is not one or names no real day. */
export function parseIsoDate(text: string | null | undefined): Date | null {
  const m = ISO_DATE.exec(text ?? '');
  if (!m) return null;
  return localDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** A stored ISO date that names no real day, in the payload's "dd-MMMM-yyyy" form; else null. */
function impossibleDob(text: string | null | undefined): string | null {
  const m = ISO_DATE.exec(text ?? '');
  if (!m || parseIsoDate(text)) return null;
  const month = MONTHS[Number(m[2]) - 1];
  return month ? `${m[3]}-${month}-${m[1]}` : null;
}

/** A room id that names a room ("--", "0" and empty name none). */
export function roomOf(roomId: Id | null | undefined): Id | null {
  if (roomId === null || roomId === undefined) return null;
  const text = String(roomId);
  return text === '' || text === '--' || text === '0' ? null : roomId;
}

export function emptyChildForm(): ChildFormModel {
  return {
    childFirstName: '',
    childLastName: '',
    childImageId: null,
    childImageName: null,
    childImageRotate: null,
    childDobPicker: null,
    childDobStored: null,
    roomId: null,
    linkParent: '',
    parentName: '',
    parentEmail: '',
    linkParentsList: {},
  };
}

/** The form model of an edit, from the child record (attendance days come later). */
export function childFormOf(child: ChildRecord): ChildFormModel {
  return {
    ...emptyChildForm(),
    childFirstName: child.firstName ?? '',
    childLastName: child.lastName ?? '',
    childImageId: child.imageId ?? null,
    childImageName: child.imageName ?? null,
    childDobPicker: child.age === '--' ? null : parseIsoDate(child.dob),
    childDobStored: child.age === '--' ? null : impossibleDob(child.dob),
    roomId: roomOf(child.roomId),
  };
}

/** The whole form model as the validation request carries it (the date in its default text form). */
export function validationBody(model: ChildFormModel): { [key: string]: FormValue } {
  const body: { [key: string]: FormValue } = {};
  const order: (keyof ChildFormModel)[] = [
    'childFirstName',
    'childLastName',
    'childImageId',
    'childImageName',
    'childImageRotate',
    'childDobPicker',
    'roomId',
    ...WEEKDAYS,
    'linkParent',
    'parentName',
    'parentEmail',
    'linkParentsList',
  ];
  for (const key of order) {
    const value = model[key];
    body[key] = value instanceof Date ? value.toString() : (value as FormValue);
  }
  return body;
}

/** The child payload of a create or update: exactly these keys, in this order. */
export function childPayload(model: ChildFormModel): { [key: string]: FormValue } {
  const days: { [key: string]: FormValue } = {};
  // A day never loaded nor toggled goes empty, not "false".
  for (const day of WEEKDAYS) days[day] = model[day] ?? '';
  return {
    childFirstName: model.childFirstName ?? '',
    childLastName: model.childLastName ?? '',
    childImageId: model.childImageId ?? '',
    childImageName: model.childImageName ?? '',
    childImageRotate: model.childImageRotate ?? '',
    childDob: model.childDobPicker ? formatDob(model.childDobPicker) : (model.childDobStored ?? ''),
    roomId: model.roomId ?? '',
    ...days,
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string | null | undefined): boolean {
  return EMAIL.test(text ?? '');
}

/** The child dialog's form may be submitted: a first name, and a new parent's name and e-mail. */
export function childFormValid(model: ChildFormModel): boolean {
  if (!model.childFirstName) return false;
  if (model.linkParent === 'New') return !!model.parentName && isEmail(model.parentEmail);
  return true;
}

/** What the dialog knows of an edited child's parent links. */
export type ParentLinks = 'loading' | 'linked' | 'none' | 'removed' | 'failed';

/**
 * Whether a save removes every parent link: only in an edit with no parent choice, and only when
 * the links are known to be empty or the user pressed "Remove"; unknown links are left alone.
 */
export function unlinksAll(
  type: 'create' | 'edit',
  linkParent: LinkParent,
  links: ParentLinks,
): boolean {
  if (type !== 'edit' || linkParent === 'New' || linkParent === 'Existing') return false;
  return links === 'none' || links === 'removed';
}
