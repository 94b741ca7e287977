import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoint, seg } from '../../core/config';
import type { FrameworkList } from './framework-lists';

/** Anything with an id; ids are compared exactly (7 and "7" are two ids). */
export interface WithId {
  id: unknown;
}

/**
 * A stored selection laid over a freshly served list: the served records in order (the first of an
 * id wins), each replaced by the selected record of its id, then the selected records the list lacks.
 * Neither argument changes and no record is copied.
 */
export function mergeLists<T extends WithId>(served: readonly T[], selected: readonly T[]): T[] {
  const result: T[] = [];
  const position = new Map<unknown, number>();
  for (const record of served) {
    if (position.has(record.id)) continue;
    position.set(record.id, result.length);
    result.push(record);
  }
  for (const record of selected) {
    const at = position.get(record.id);
    if (at !== undefined) result[at] = record;
    else {
      position.set(record.id, result.length);
      result.push(record);
    }
  }
  return result;
}

/** The documentation editor's helpers: the selection merge and the framework lists. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly http = inject(HttpClient);

  /** Always fulfilled with the merged list. */
  mergeArrays<T extends WithId>(served: readonly T[], selected: readonly T[]): Promise<T[]> {
    return Promise.resolve(mergeLists(served ?? [], selected ?? []));
  }

  /**
   * One framework list for a documentation. A record without an id sends the text "undefined",
   * a cleared id "null", as the service expects.
   */
  fetchSortedFramework(
    listType: string,
    documentationId: string | number | null | undefined,
  ): Observable<FrameworkList> {
    const id =
      documentationId === undefined
        ? 'undefined'
        : documentationId === null
          ? 'null'
          : documentationId;
    return this.http.get<FrameworkList>(
      `${ApiEndpoint.url}api/framework/${seg(listType)}/${seg(id)}`,
    );
  }
}
