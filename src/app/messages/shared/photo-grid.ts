/** One tile of a message's photo grid: its width, shape and the image size it shows. */
export interface PhotoTile {
  width: 'full' | 'half' | 'third';
  shape: 'wide' | 'square';
  size: 'x-large' | 'large' | 'thumbnail';
}

const FULL: PhotoTile = { width: 'full', shape: 'wide', size: 'x-large' };
const HALF: PhotoTile = { width: 'half', shape: 'wide', size: 'large' };
const THIRD_WIDE: PhotoTile = { width: 'third', shape: 'wide', size: 'large' };
const THIRD_SQUARE: PhotoTile = { width: 'third', shape: 'square', size: 'thumbnail' };

/** The tiles of n photos, in the order of the list. */
export function photoTiles(n: number): PhotoTile[] {
  if (n <= 0) return [];
  if (n === 1) return [FULL];
  if (n === 2 || n === 4) return Array<PhotoTile>(n).fill(HALF);
  if (n === 3) return [FULL, HALF, HALF];
  switch (n % 3) {
    case 2:
      return [HALF, HALF, ...Array<PhotoTile>(n - 2).fill(THIRD_WIDE)];
    case 0:
      return Array<PhotoTile>(n).fill(THIRD_SQUARE);
    default:
      return [FULL, ...Array<PhotoTile>(n - 1).fill(THIRD_SQUARE)];
  }
}
