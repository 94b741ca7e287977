/** A record's id as the service sends it: a number, or its text. */
export type Id = number | string;
