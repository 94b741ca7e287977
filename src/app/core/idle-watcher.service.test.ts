/*
 * Drives the idle watcher through hours of fake time and checks the events it sends. Every event
 * lands in `seen` from before the watch starts, and each test calls watch() itself, so time counts
 * from that call.
 */
import { TestBed } from '@angular/core/testing';
import { IdleEvent, IdleWatcher } from './idle-watcher.service';

const HOUR = 3600_000;

describe('IdleWatcher', () => {
  let watcher: IdleWatcher;
  let seen: IdleEvent[];

  beforeEach(() => {
    // Comes before the watcher is created, so that its timers run on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
    watcher = TestBed.inject(IdleWatcher);
    seen = [];
    watcher.events.subscribe((e) => seen.push(e));
  });

  afterEach(() => {
    // Stops the watcher while the fake clock that holds its timers is still in place.
    watcher.stop();
    vi.useRealTimers();
  });

  const names = () => seen.map((e) => e.name);

  it('reports a keepalive every hour, then idle after 8 hours with a per-second countdown, then the time-out', () => {
    watcher.watch();
    vi.advanceTimersByTime(HOUR);
    expect(names()).toEqual(['Keepalive']);

    // One millisecond short of 8 hours: keepalives have come at hours 1 to 7, and the idle period
    // is not yet over.
    vi.advanceTimersByTime(7 * HOUR - 1);
    expect(names().filter((n) => n === 'Keepalive')).toHaveLength(7);
    expect(names()).not.toContain('IdleStart');

    vi.advanceTimersByTime(1);
    expect(names()).toContain('IdleStart');
    expect(seen.at(-1)).toEqual({ name: 'IdleWarn', countdown: 300 });
    expect(watcher.countdown()).toBe(300);

    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toEqual({ name: 'IdleWarn', countdown: 299 });

    // The countdown stood at 299, so 298 more seconds bring it to 1; the next second ends in the
    // time-out.
    vi.advanceTimersByTime(298_000);
    expect(seen.at(-1)).toEqual({ name: 'IdleWarn', countdown: 1 });
    expect(names()).not.toContain('IdleTimeout');

    vi.advanceTimersByTime(1000);
    expect(names().at(-1)).toBe('IdleTimeout');
    expect(watcher.isRunning()).toBe(false);

    // Nothing more once timed out.
    const count = seen.length;
    vi.advanceTimersByTime(2 * HOUR);
    expect(seen).toHaveLength(count);
  });

  it('counts DOM activity: the idle period starts over from the last activity', () => {
    watcher.watch();
    // Activity at hour 5 moves the idle start from hour 8 to hour 13: hour 12 is still quiet, hour
    // 13 is not.
    vi.advanceTimersByTime(5 * HOUR);
    document.dispatchEvent(new MouseEvent('mousemove'));
    vi.advanceTimersByTime(7 * HOUR);
    expect(names()).not.toContain('IdleStart');
    vi.advanceTimersByTime(HOUR);
    expect(names()).toContain('IdleStart');
  });

  it('activity during the warning ends it and starts the watch over', () => {
    watcher.watch();
    vi.advanceTimersByTime(8 * HOUR + 10_000);
    document.dispatchEvent(new KeyboardEvent('keydown'));
    expect(names().at(-1)).toBe('IdleEnd');
    expect(watcher.idling()).toBe(false);
    // Longer than the 290 seconds the warning had left, so a countdown still running would have
    // timed out by now.
    vi.advanceTimersByTime(300_000);
    expect(names()).not.toContain('IdleTimeout');
    expect(watcher.isRunning()).toBe(true);
  });

  it('stop() ends every timer and listener', () => {
    watcher.watch();
    watcher.stop();
    document.dispatchEvent(new MouseEvent('mousemove'));
    vi.advanceTimersByTime(10 * HOUR);
    expect(seen).toEqual([]);
    // Counts the timers still pending on the fake clock, which silence in `seen` alone would not
    // reveal.
    expect(vi.getTimerCount()).toBe(0);
  });
});
