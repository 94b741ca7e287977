import { InjectionToken, type WritableSignal } from '@angular/core';
import type { FormValue } from '../../core/form-encode';
import { WEEKDAYS } from '../children/children.service';
import {
  emptyChildForm,
  isEmail,
  type ChildFormModel,
  type LinkParent,
} from '../children/child-form';
import type { ParentRecord } from './parent.service';

type Body = { [key: string]: FormValue };

/** The Children choice of the parent dialog. */
export type LinkChild = LinkParent;

/**
 * The parent dialog's working copy. It carries the child fields too, which its New Child section
 * writes; the child dialog's own members (`linkParent`, `linkParentsList`) stay unused here.
 */
export type ParentFormModel = ChildFormModel & {
  linkChild: LinkChild;
  /** Child id to true (ticked) or false (ticked, then unticked). */
  linkChildrenList: Record<string, boolean>;
  /** True while the row of linked children is shown. */
  ifChildrenLinked: boolean;
  parentId?: number | string;
};

export function emptyParentForm(): ParentFormModel {
  return {
    ...emptyChildForm(),
    linkChild: '',
    linkChildrenList: {},
    ifChildrenLinked: false,
  };
}

export function parentFormOf(parent: ParentRecord): ParentFormModel {
  return { ...emptyParentForm(), parentName: parent.name ?? '', parentEmail: parent.email ?? '' };
}

const CHILD_KEYS = [
  'childFirstName',
  'childLastName',
  'childImageId',
  'childImageName',
  'childImageRotate',
  'childDobPicker',
  'roomId',
  ...WEEKDAYS,
] as const;

/**
 * The whole form model as the validation request carries it. The child fields go only once the New
 * Child section has been shown (they stay when the user then turns to another choice).
 */
export function parentValidationBody(model: ParentFormModel, childShown: boolean): Body {
  const body: Body = {
    parentName: model.parentName,
    parentEmail: model.parentEmail,
    linkChild: model.linkChild ?? '',
    linkChildrenList: model.linkChildrenList,
    ifChildrenLinked: model.ifChildrenLinked,
  };
  if (model.parentId !== undefined) body['parentId'] = model.parentId;
  if (childShown) {
    for (const key of CHILD_KEYS) {
      const value = model[key];
      body[key] = value instanceof Date ? value.toString() : (value as FormValue);
    }
  }
  return body;
}

/** The parent payload of a create or update: exactly these five keys. */
export function parentPayload(model: ParentFormModel): Body {
  return {
    parentName: model.parentName ?? '',
    parentEmail: model.parentEmail ?? '',
    linkChild: model.linkChild ?? '',
    // An empty map sends nothing at all.
    linkChildrenList: model.linkChildrenList,
    roomId: model.roomId ?? '',
  };
}

/** Name and e-mail given, and a first name for a new child. */
export function parentFormValid(model: ParentFormModel): boolean {
  if (!model.parentName || !isEmail(model.parentEmail)) return false;
  return model.linkChild !== 'New' || !!model.childFirstName;
}

/** What `linkChildrenToParent` works on: the host dialog's form model. */
export interface LinkChildrenHost {
  readonly formData: WritableSignal<{ linkChildrenList: Record<string, boolean> }>;
}

export const LINK_CHILDREN_HOST = new InjectionToken<LinkChildrenHost>('linkChildrenHost');
