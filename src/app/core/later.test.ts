/*
 * Drives `laterFor` on fake timers through one timeline: a delay that runs, one that is cancelled,
 * and one still pending when its owner is destroyed. A child injector plays the owner, because
 * destroying it fires the `DestroyRef` callback that `laterFor` registers.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { laterFor } from './later';

describe('laterFor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each delay once at its time; a cancel stops one; the owner going cancels the rest and starts none', () => {
    TestBed.configureTestingModule({});
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const later = runInInjectionContext(injector, () => laterFor());
    const ran: string[] = [];
    later(300, () => ran.push('300'));
    const cancel = later(500, () => ran.push('500'));
    later(1000, () => ran.push('1000'));

    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['300']);
    cancel();
    // The clock now stands at 800 ms: past the cancelled 500, short of 1000, so the last delay is
    // still pending when the injector goes.
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['300']);

    injector.destroy();
    later(10, () => ran.push('after'));
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual(['300']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
