/** Children quantity steps: by 5 below 50, by 10 from 50 on, always landing on the grid. */

export function stepUp(count: number): number {
  return count < 50 ? 5 * Math.ceil((count + 1) / 5) : 10 * Math.ceil((count + 1) / 10);
}

/** One step down, never under `min`. */
export function stepDown(count: number, min: number): number {
  const candidate =
    count < 50 ? 5 * Math.floor((count - 1) / 5) : 10 * Math.floor((count - 1) / 10);
  return candidate < min ? min : candidate;
}
