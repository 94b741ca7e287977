/*
 * Checks that seg escapes a value into one path segment and throws for the two dot steps, and that
 * isIdSegment accepts only the id alphabet.
 */
import { isIdSegment, seg } from './config';

describe('URL path segments', () => {
  it.each([
    [21, '21'],
    ['a/b#c?', 'a%2Fb%23c%3F'],
    ['...', '...'],
    ['.x', '.x'],
  ])('%j is written as one segment %j', (value, text) => {
    expect(seg(value)).toBe(text);
  });

  it.each(['.', '..'])('%j is refused: no URL is built with it', (value) => {
    expect(() => seg(value)).toThrow();
  });

  // null is read as an empty string, which fails because the pattern needs at least one character.
  it.each([
    ['21', true],
    ['nappy-change', true],
    ['..', false],
    ['.', false],
    ['', false],
    ['a b', false],
    [null, false],
  ])('%j has the shape of an id taken from a URL: %s', (value, shape) => {
    expect(isIdSegment(value)).toBe(shape);
  });
});
