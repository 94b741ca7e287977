import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Events } from './events.service';

describe('Events', () => {
  it('hands each listener its own event with what it carries', () => {
    const events = TestBed.inject(Events);
    const refused: number[] = [];
    let refreshed = 0;
    events.on('event:auth-forbidden').subscribe((reply) => refused.push(reply.status));
    events.on('event:refresh-app').subscribe(() => refreshed++);
    events.broadcast('event:auth-forbidden', new HttpErrorResponse({ status: 403 }));
    events.broadcast('event:refresh-app');
    expect(refused).toEqual([403]);
    expect(refreshed).toBe(1);
  });

  it('does not compile a wrong name or argument', () => {
    // Checked by the compiler only: the calls never run.
    const wrong = (events: Events) => {
      // @ts-expect-error "event:refresh-apps" is not an event
      events.broadcast('event:refresh-apps');
      // @ts-expect-error a refusal carries its reply
      events.broadcast('event:auth-forbidden');
      // @ts-expect-error a refresh carries nothing
      events.broadcast('event:refresh-app', 1);
    };
    expect(wrong).toBeTypeOf('function');
  });
});
