// The dashboard's own figures: the 30-day chart series and the changes, the attendance rows and the
// birthday list (children of App 11 with birthdays from a week back to ten days ahead).
import { DateTime } from 'luxon';

export interface BirthdayEntry {
  childId: number;
  /** Days from today to the birthday in this year. */
  offset: number;
}

export interface DashboardData {
  /** Per day of the last 30: documentation created, comments and likes. */
  days: Array<{ documentations: number; comments: number; likes: number }>;
  changes: { documentations: number | null; comments: number | null; likes: number | null };
  attendance: Array<{ name: string; count: number }>;
  birthdays: BirthdayEntry[];
}

export function seedDashboard(): DashboardData {
  return {
    days: Array.from({ length: 30 }, (_v, i) => ({
      documentations: (i * 7) % 5,
      comments: (i * 3) % 4,
      likes: (i * 5) % 6,
    })),
    changes: { documentations: 24.4, comments: -12.6, likes: 0 },
    attendance: [
      { name: 'Present', count: 6 },
      { name: 'Absent', count: 4 },
      { name: 'Not marked', count: 3 },
    ],
    birthdays: [0, 1, 3, 5, 8, 10, -1, -3].map((offset, i) => ({ childId: 201 + i, offset })),
  };
}

/** The birthday's date of birth: the child's birth year with this year's day `offset` days from now. */
export function birthdayDob(offset: number, zone: string, birthYear = 2021): string {
  const day = DateTime.now().setZone(zone).startOf('day').plus({ days: offset });
  return day.set({ year: birthYear }).toFormat('yyyy-MM-dd');
}
