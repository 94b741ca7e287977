import { InjectionToken, type Signal, type WritableSignal } from '@angular/core';
import type { ChildFormModel, FieldErrors } from './child-form';

/**
 * What the child form section works on: the members of the dialog that hosts it (the child dialog,
 * or the parent dialog for a child created together with a parent).
 */
export interface ChildFormHost {
  readonly formData: WritableSignal<ChildFormModel>;
  /** Makes the first name required (the child dialog sets it). */
  readonly childRequired: Signal<boolean>;
  /** The parent dialog's own choice; "New" makes the first name required there. */
  readonly linkChild?: Signal<string | null | undefined>;
  readonly uploading: WritableSignal<boolean>;
  readonly childImageDeleted: WritableSignal<boolean>;
  readonly fieldErrors: Signal<FieldErrors>;
  readonly roomPermissionError: Signal<string>;
  /** Set by the section once it is in place. */
  readonly childFormReady: WritableSignal<boolean>;
}

export const CHILD_FORM_HOST = new InjectionToken<ChildFormHost>('childFormHost');
