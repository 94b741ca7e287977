import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** The application-wide broadcasts, by name, with what each one carries (`void`: nothing). */
export interface EventArgs {
  'event:start-intervals': void;
  'event:stop-intervals': void;
  'event:auth-loginRequired': void;
  'event:auth-loginConfirmed': void;
  /** The refused reply. */
  'event:auth-forbidden': HttpErrorResponse;
  'event:refresh-app': void;
  'event:refresh-permissions': void;
  'event:refresh-timeline': void;
  'event:refresh-widgets': void;
  'event:refresh-pinnedDocumentation': void;
  'event:new-conversation': void;
  'event:new-message': void;
  'event:app-statusError': void;
  'event:user-not-found': void;
}

export type EventName = keyof EventArgs;

/** The arguments of `broadcast` after the name: none for a `void` event, else its one argument. */
type EventArg<N extends EventName> = EventArgs[N] extends void ? [] : [arg: EventArgs[N]];

interface Broadcast {
  name: EventName;
  arg: unknown;
}

/** One bus for the broadcasts that any screen may send or hear. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly bus = new Subject<Broadcast>();

  broadcast<N extends EventName>(name: N, ...arg: EventArg<N>): void {
    this.bus.next({ name, arg: arg[0] });
  }

  on<N extends EventName>(name: N): Observable<EventArgs[N]> {
    return this.bus.pipe(
      filter((b) => b.name === name),
      // Only `broadcast` puts on the bus, and it takes the argument of the event's own type.
      map((b) => b.arg as EventArgs[N]),
    );
  }
}
