/*
 * Tests the two helpers that keep time and changes for the editor, without any component. The
 * interval tests run on a fake clock with a first delay of 5000 ms and a period of 30000 ms; the
 * tracker tests only compare counts.
 */
import { ChangeTracker } from './change-tracker';
import { IntervalTimers } from './interval-timers';

describe('IntervalTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks one period after the first delay, then every period', () => {
    const tick = vi.fn();
    const timers = new IntervalTimers(5000, 30000, tick);
    timers.startAfterDelay();
    expect(timers.state).toBe('waiting');
    // The first tick is due at 5000 + 30000 = 35000 ms, so at 34999 the delay is over but nothing
    // has ticked.
    vi.advanceTimersByTime(34999);
    expect(tick).not.toHaveBeenCalled();
    expect(timers.state).toBe('ticking');
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60000);
    // The clock stands at 95000 ms, after ticks at 35000, 65000 and 95000.
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['startTicking skips the delay', (t: IntervalTimers) => t.startTicking(), 30000, 1],
    ['stop cancels a pending first delay', (t: IntervalTimers) => t.stop(), 100000, 0],
    ['a second start keeps only one loop', (t: IntervalTimers) => t.startTicking(), 60000, 2],
  ])('%s', (_name, act, elapsed, ticks) => {
    const tick = vi.fn();
    const timers = new IntervalTimers(5000, 30000, tick);
    timers.startAfterDelay();
    vi.advanceTimersByTime(5000);
    // Only the last case starts once more here, before its own start. In 60000 ms a single loop
    // ticks twice; loops left running side by side would tick more often.
    if (ticks === 2) timers.startTicking();
    act(timers);
    vi.advanceTimersByTime(elapsed);
    expect(tick).toHaveBeenCalledTimes(ticks);
  });

  it('stops both timers', () => {
    const tick = vi.fn();
    const timers = new IntervalTimers(5000, 30000, tick);
    timers.startTicking();
    vi.advanceTimersByTime(30000);
    timers.stop();
    // Ten more periods pass, and the count stays at the one tick from before the stop.
    vi.advanceTimersByTime(300000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(timers.state).toBe('stopped');
  });
});

describe('ChangeTracker', () => {
  it.each([
    ['a save with no change since its send clears the mark', 0, false],
    ['an edit typed while the save waits keeps the mark', 1, true],
    ['two edits typed while the save waits keep the mark', 2, true],
  ])('%s', (_name, editsDuringSave, stillDirty) => {
    const form = new ChangeTracker();
    expect(form.dirty()).toBe(false);
    form.markAsDirty();
    // The count is 1 here. One edit during the save makes it 2, so savedAt(1) changes nothing and
    // the form stays dirty.
    const sentAt = form.snapshot();
    for (let i = 0; i < editsDuringSave; i++) form.markAsDirty();
    form.savedAt(sentAt);
    expect(form.dirty()).toBe(stillDirty);
  });

  it('a later save clears what an earlier one left', () => {
    const form = new ChangeTracker();
    form.markAsDirty();
    const first = form.snapshot();
    form.markAsDirty();
    const second = form.snapshot();
    // The first save was sent at 1, but the count is already 2, so only the answer for 2 clears
    // the mark.
    form.savedAt(first);
    expect(form.dirty()).toBe(true);
    form.savedAt(second);
    expect(form.dirty()).toBe(false);
  });
});
