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

/** The grid step below `quantity`: by 5 below 50, by 10 from 50 on (50 goes to 40). */
function gridBelow(quantity: number): number {
  return quantity < 50 ? 5 * Math.floor((quantity - 1) / 5) : 10 * Math.floor((quantity - 1) / 10);
}

/**
 * One step down in the change of subscription: never under the active children nor the plan's
 * minimum. A step that would pass the minimum lands on it when the active children allow; else the
 * quantity stays.
 */
export function changeStepDown(quantity: number, activeChildren: number, min: number): number {
  const candidate = gridBelow(quantity);
  if (candidate >= activeChildren && candidate >= min) return candidate;
  if (candidate <= min && min >= activeChildren) return min;
  return quantity;
}

/** Whether "-" is offered: the quantity is above both the active children and the minimum. */
export function canStepDown(quantity: number, activeChildren: number, min: number): boolean {
  return quantity > activeChildren && quantity > min;
}

/**
 * The quantity the change of subscription starts at: the paid quantity on the per-child plan, else
 * one step up from the active children when they are over the minimum, else the minimum.
 */
export function startQuantity(
  subscription: { id?: unknown; quantity?: unknown; childrenCount?: unknown },
  plan: { id?: unknown; min?: unknown },
): number {
  const min = toNumber(plan.min);
  const children = toNumber(subscription.childrenCount);
  if (
    subscription.id !== undefined &&
    subscription.id !== null &&
    String(subscription.id) !== '' &&
    String(subscription.id) === String(plan.id)
  )
    return toNumber(subscription.quantity);
  if (children > min) return stepUp(children);
  return min;
}

/** A count as the service sends it (number or text); 0 when unreadable. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}
