import { Injectable } from '@angular/core';

type Id = number | string;

/**
 * Opens the documentation preview dialog over a report and settles when it closes or is
 * dismissed. The dialog itself belongs to the documentation screens; until they offer an opener,
 * this one settles at once.
 */
@Injectable({ providedIn: 'root' })
export class DocumentationPreviewOpener {
  open(_appId: Id, _documentationId: Id): Promise<void> {
    return Promise.resolve();
  }
}
