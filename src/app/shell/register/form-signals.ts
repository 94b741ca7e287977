import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, PristineChangeEvent } from '@angular/forms';
import { filter, map, startWith } from 'rxjs';

/**
 * Whether the control is untouched by the user since it was last marked pristine (the server's
 * messages for a field show only in that state). Call in an injection context.
 */
export function pristineOf(control: AbstractControl): Signal<boolean> {
  return toSignal(
    control.events.pipe(
      filter((event) => event instanceof PristineChangeEvent),
      map(() => control.pristine),
      startWith(control.pristine),
    ),
    { requireSync: true },
  );
}

/** The control's whole value (disabled members too) as a signal. Call in an injection context. */
export function valueOf<C extends AbstractControl>(
  control: C,
): Signal<ReturnType<C['getRawValue']>> {
  const raw = () => control.getRawValue() as ReturnType<C['getRawValue']>;
  return toSignal(control.valueChanges.pipe(map(raw), startWith(raw())), { requireSync: true });
}
