import { Injectable } from '@angular/core';

type Id = number | string;

/**
 * Opens the documentation preview dialog over a report and settles when it closes or is
 * dismissed. The dialog belongs to the documentation screens; until they offer an opener, this one
 * keeps the request and settles at once.
 */
@Injectable({ providedIn: 'root' })
export class DocumentationPreviewOpener {
  last: { appId: Id; documentationId: Id } | null = null;

  open(appId: Id, documentationId: Id): Promise<void> {
    this.last = { appId, documentationId };
    return Promise.resolve();
  }
}
