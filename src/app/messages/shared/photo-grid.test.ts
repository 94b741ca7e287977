/*
 * Checks the tile layout that photoTiles gives for counts from 0 to 7.
 */
import { photoTiles } from './photo-grid';

/**
 * Joins one code per tile: the width's first letter, w or s for the shape, then the size; no tiles
 * give ''.
 */
const short = (n: number) =>
  photoTiles(n)
    .map((t) => `${t.width[0]}${t.shape === 'square' ? 's' : 'w'}:${t.size}`)
    .join(' ');

describe('message photo grid', () => {
  it.each([
    [0, ''],
    [1, 'fw:x-large'],
    [2, 'hw:large hw:large'],
    [3, 'fw:x-large hw:large hw:large'],
    [4, 'hw:large hw:large hw:large hw:large'],
    [5, 'hw:large hw:large tw:large tw:large tw:large'],
    [6, 'ts:thumbnail ts:thumbnail ts:thumbnail ts:thumbnail ts:thumbnail ts:thumbnail'],
    [7, 'fw:x-large ts:thumbnail ts:thumbnail ts:thumbnail ts:thumbnail ts:thumbnail ts:thumbnail'],
  ])('%i photos: %s', (n, tiles) => {
    expect(short(n)).toBe(tiles);
  });
});
