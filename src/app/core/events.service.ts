import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** The application-wide broadcasts, by name. */
export type EventName =
  | 'event:start-intervals'
  | 'event:stop-intervals'
  | 'event:auth-loginRequired'
  | 'event:auth-loginConfirmed'
  | 'event:auth-forbidden'
  | 'event:refresh-app'
  | 'event:refresh-permissions'
  | 'event:refresh-timeline'
  | 'event:refresh-widgets'
  | 'event:refresh-pinnedDocumentation'
  | 'event:new-conversation'
  | 'event:new-message'
  | 'event:app-statusError'
  | 'event:user-not-found';

interface Broadcast {
  name: EventName;
  arg: unknown;
}

/** One bus for the broadcasts that any screen may send or hear. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly bus = new Subject<Broadcast>();

  broadcast(name: EventName, arg?: unknown): void {
    this.bus.next({ name, arg });
  }

  on<T = unknown>(name: EventName): Observable<T> {
    return this.bus.pipe(
      filter((b) => b.name === name),
      map((b) => b.arg as T),
    );
  }
}
