import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { ShellStore } from '../../core/shell.store';
import { ChildrenService } from '../../people/children/children.service';
import type { DocumentationRecord, InvolvedPerson } from '../../forms/shared/documentation-record';
import type { Id } from '../../core/id';

/** The people a handed-on child brings in. */
export type HandedOn = Pick<DocumentationRecord, 'parents' | 'children'>;

/** Who a handed-on child brings into a new record of a group. */
export function handOffKind(group: string): 'nobody' | 'parents' | 'child' {
  if (group === 'educator-form' || group === 'educator-reminder') return 'nobody';
  if (group === 'parent-form' || group === 'parent-reminder') return 'parents';
  return 'child';
}

/** The record with the handed-on people added after those it already involves. */
export function involvePeople(record: DocumentationRecord, people: HandedOn): DocumentationRecord {
  return {
    ...record,
    parents: [...(record.parents ?? []), ...people.parents],
    children: [...(record.children ?? []), ...people.children],
  };
}

/**
 * The child that a profile's create button handed to the next new documentation: its parents for a
 * parent form or reminder, the child itself for the other groups except the educator ones.
 */
@Injectable({ providedIn: 'root' })
export class ChildHandOff {
  private readonly shell = inject(ShellStore);
  private readonly children = inject(ChildrenService);

  /**
   * Takes the handed-on child (it serves one new documentation only) and answers the people to add
   * once the server has answered; nothing without a child, for the educator groups or on a failure.
   */
  take(appId: Id, group: string): Observable<HandedOn> {
    const childId = this.shell.childInvolved();
    this.shell.childInvolved.set(null);
    if (childId === null || childId === '') return EMPTY;
    const kind = handOffKind(group);
    if (kind === 'nobody') return EMPTY;
    const people: Observable<HandedOn> =
      kind === 'parents'
        ? this.children.getChildParents(appId, childId).pipe(
            map((links) => ({
              parents: (Array.isArray(links) ? links : []).map((link): InvolvedPerson => ({
                id: link.id,
                userId: link.userId,
                name: link.parentName,
                checked: true,
              })),
              children: [],
            })),
          )
        : this.children.getChildDetails(appId, childId).pipe(
            map((child) => ({
              parents: [],
              children: [
                {
                  id: child.id,
                  firstName: child.firstName,
                  lastName: child.lastName,
                  imageId: child.imageId,
                  imageName: child.imageName,
                  checked: true,
                },
              ],
            })),
          );
    return people.pipe(catchError(() => EMPTY));
  }
}
