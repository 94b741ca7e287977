// The dashboard reads the store (children, documentation, comments, likes, attendance marks); this
// file holds only the window of its birthday list.

/** The birthday list's window: birthdays from a week back to two weeks ahead of today. */
export const BIRTHDAYS_BACK = 7;
export const BIRTHDAYS_AHEAD = 14;
