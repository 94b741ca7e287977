import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from './events';
import { poll } from './poll';

describe('poll', () => {
  let events: Events;
  let injector: EnvironmentInjector;
  const destroy = () => injector.destroy();

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
    events = TestBed.inject(Events);
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => vi.useRealTimers());

  it('runs after the first delay, then every period; stops and restarts on the interval events; ends with its owner', () => {
    const task = vi.fn();
    runInInjectionContext(injector, () => poll(task, 10_000, { firstDelayMs: 500 }));

    vi.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    expect(task).toHaveBeenCalledTimes(3);

    events.broadcast('event:stop-intervals');
    vi.advanceTimersByTime(60_000);
    expect(task).toHaveBeenCalledTimes(3);

    events.broadcast('event:start-intervals');
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(4);

    destroy();
    events.broadcast('event:start-intervals');
    vi.advanceTimersByTime(60_000);
    expect(task).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start-intervals does not double the loop', () => {
    const task = vi.fn();
    runInInjectionContext(injector, () => poll(task, 10_000, { firstDelayMs: 0 }));
    events.broadcast('event:start-intervals');
    events.broadcast('event:start-intervals');
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(2);
  });
});
