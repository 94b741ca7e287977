import { DestroyRef, inject } from '@angular/core';

/** Runs `fn` once, `ms` from now, unless its owner has gone first; returns the cancel. */
export type Later = (ms: number, fn: () => void) => () => void;

/**
 * The one way to hold an owner's named delays ("after 1 s", "300 ms"): `private readonly later =
 * laterFor();` in a field or constructor (or `laterFor(destroyRef)` outside one), then `later(ms, fn)`.
 * Every pending delay is cancelled when the owner goes, and none starts after.
 */
export function laterFor(destroyRef: DestroyRef = inject(DestroyRef)): Later {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  destroyRef.onDestroy(() => {
    gone = true;
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });
  return (ms, fn) => {
    if (gone) return () => undefined;
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
    return () => {
      clearTimeout(t);
      timers.delete(t);
    };
  };
}
