import { InjectionToken, type Signal, type WritableSignal } from '@angular/core';
import type { ParentRecord } from './parent.service';

/** The members of a parent's Name and Email that a host's form model carries. */
export interface ParentFormFields {
  parentName: string;
  parentEmail: string;
  /** The child dialog's choice; "New" while a new parent is to be created. */
  linkParent?: string | null;
}

/** What the parent form section works on: the members of the dialog that hosts it. */
export interface ParentFormHost {
  readonly formData: WritableSignal<ParentFormFields>;
  readonly fieldErrors: Signal<{ parentName?: string[]; parentEmail?: string[] }>;
  readonly errorParentExists: Signal<string>;
  /** True while the host edits an existing parent. */
  readonly editModalWindow: Signal<boolean>;
  /** The parent being edited; none in the child dialog. */
  readonly parent: Signal<ParentRecord | null>;
  /** Makes both fields required (the parent dialog sets it). */
  readonly parentRequired: Signal<boolean>;
  readonly parentFormReady: WritableSignal<boolean>;
}

export const PARENT_FORM_HOST = new InjectionToken<ParentFormHost>('parentFormHost');
