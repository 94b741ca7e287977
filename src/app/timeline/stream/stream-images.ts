// The photo grid of a stream card: the layout follows the number of photos.

export interface StreamImageTile {
  width: 'full' | 'half' | 'third';
  frame: '4:3' | 'square';
  size: 'x-large' | 'large' | 'thumbnail';
  /** "+ <n>" over the tile, when more photos exist than are listed. */
  remaining: number;
}

const tile = (
  width: StreamImageTile['width'],
  frame: StreamImageTile['frame'],
  size: StreamImageTile['size'],
): StreamImageTile => ({ width, frame, size, remaining: 0 });

/** One tile per photo, for `count` photos and `imagesRemaining` more on the server. */
export function streamImageTiles(count: number, imagesRemaining = 0): StreamImageTile[] {
  const n = Math.max(0, Math.floor(count));
  const tiles: StreamImageTile[] = [];
  for (let i = 0; i < n; i++) tiles.push(tileAt(n, i));
  if (n >= 14 && imagesRemaining > 0) tiles[13] = { ...tiles[13], remaining: imagesRemaining };
  return tiles;
}

function tileAt(n: number, i: number): StreamImageTile {
  if (n === 1) return tile('full', '4:3', 'x-large');
  if (n === 2 || n === 4) return tile('half', '4:3', 'large');
  if (n === 3) return i === 0 ? tile('full', '4:3', 'x-large') : tile('half', '4:3', 'large');
  if (n === 6 || n === 9 || n === 12) return tile('third', 'square', 'thumbnail');
  if (n === 7 || n === 10 || n === 13)
    return i === 0 ? tile('full', '4:3', 'x-large') : tile('third', 'square', 'thumbnail');
  // 5, 8, 11, and 14 or more.
  return i < 2 ? tile('half', '4:3', 'large') : tile('third', '4:3', 'large');
}

/** The video strip: one full width at "poster", three a third each, any other count half each. */
export function streamVideoTiles(count: number): {
  width: 'full' | 'half' | 'third';
  size: string;
} {
  if (count === 1) return { width: 'full', size: 'poster' };
  return { width: count === 3 ? 'third' : 'half', size: 'medium' };
}
