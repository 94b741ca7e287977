/** How one tile of a recent block is laid out. */
export interface RecentTile {
  /** Spans the block's width. */
  full: boolean;
  /** The picture size asked for. */
  size: string;
  /** Tiles to a row for a tile that does not span the width. */
  perRow: 1 | 2 | 3;
}

export const RECENT_COUNT = 5;

/** Photos: a single or a fifth-and-more first tile spans the width (large, 4:3); the rest are thumbnails. */
export function recentPhotoTile(index: number, n: number): RecentTile {
  if (index === 0 && (n === 1 || n > 4)) return { full: true, size: 'large', perRow: 1 };
  return { full: false, size: 'thumbnail', perRow: n === 3 ? 3 : 2 };
}

/** Videos: full width for one or two, and for the first of three or five; the rest two to a row. */
export function recentVideoTile(index: number, n: number): RecentTile {
  const full = n === 1 || n === 2 || (index === 0 && (n === 3 || n === 5));
  return { full, size: 'medium', perRow: full ? 1 : 2 };
}

/** The link to the full page shows only for a full recent block. */
export function showsViewAll(n: number): boolean {
  return n === RECENT_COUNT;
}
