/*
 * Tests the timing of `poll` on a fake clock, so minutes pass in an instant and a tick can be
 * pinned to the millisecond. Every case creates the loop inside a child injector, then drives it
 * by moving the clock and broadcasting the two interval events on the bus the loop listens to.
 * Destroying that injector plays the part of the owner going away.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from './events.service';
import { poll } from './poll';

describe('poll', () => {
  let events: Events;
  let injector: EnvironmentInjector;
  const destroy = () => injector.destroy();

  // The fake clock must be in place before `poll` sets its first timeout. The child injector has a
  // lifetime of its own, so a test can end the loop while TestBed lives on.
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
    events = TestBed.inject(Events);
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => vi.useRealTimers());

  it('ticks one period after the first delay; start-intervals restarts the period at once without a run; ends with its owner', () => {
    const task = vi.fn();
    runInInjectionContext(injector, () => poll(task, 60_000, { firstDelayMs: 30_000 }));

    expect(task).not.toHaveBeenCalled();
    // First delay 30,000 plus one period of 60,000: the first tick falls at 90,000, not at 30,000.
    vi.advanceTimersByTime(90_000 - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(task).toHaveBeenCalledTimes(2);

    events.broadcast('event:stop-intervals');
    vi.advanceTimersByTime(600_000);
    expect(task).toHaveBeenCalledTimes(2);

    events.broadcast('event:start-intervals');
    expect(task).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(60_000 - 1);
    expect(task).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(3);

    destroy();
    events.broadcast('event:start-intervals');
    vi.advanceTimersByTime(600_000);
    expect(task).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs once at creation when asked; start-intervals before the first delay skips that delay', () => {
    const task = vi.fn();
    runInInjectionContext(injector, () =>
      poll(task, 10_000, { firstDelayMs: 5_000, runAtStart: true }),
    );
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1_000);
    events.broadcast('event:start-intervals');
    // The second broadcast must replace the interval, not add one. The next tick is due at 11,000;
    // a surviving first delay would start the period over at 5,000 and push it to 15,000.
    events.broadcast('event:start-intervals');
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('calls onStart each time the repeating timer starts, and not while it is stopped or gone', () => {
    const onStart = vi.fn();
    runInInjectionContext(injector, () =>
      poll(() => undefined, 10_000, { firstDelayMs: 5_000, onStart }),
    );
    vi.advanceTimersByTime(5_000 - 1);
    expect(onStart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onStart).toHaveBeenCalledTimes(1);
    events.broadcast('event:stop-intervals');
    vi.advanceTimersByTime(100_000);
    expect(onStart).toHaveBeenCalledTimes(1);
    events.broadcast('event:start-intervals');
    expect(onStart).toHaveBeenCalledTimes(2);
    destroy();
    events.broadcast('event:start-intervals');
    expect(onStart).toHaveBeenCalledTimes(2);
  });
});
