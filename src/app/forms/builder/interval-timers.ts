/** Where a pair of loop timers stands. */
export type TimerState = 'stopped' | 'waiting' | 'ticking';

/**
 * A one-shot first delay followed by a repeating period, as two timers of which at most one of each
 * runs: `startAfterDelay` waits `delayMs`, then ticks every `periodMs` (its first tick one period
 * later); `startTicking` skips the delay; `stop` cancels both. Starting always stops first.
 */
export class IntervalTimers {
  private first: ReturnType<typeof setTimeout> | null = null;
  private every: ReturnType<typeof setInterval> | null = null;
  private current: TimerState = 'stopped';

  constructor(
    private readonly delayMs: number,
    private readonly periodMs: number,
    private readonly tick: () => void,
  ) {}

  get state(): TimerState {
    return this.current;
  }

  startAfterDelay(): void {
    this.stop();
    this.current = 'waiting';
    this.first = setTimeout(() => {
      this.first = null;
      this.startTicking();
    }, this.delayMs);
  }

  startTicking(): void {
    this.stop();
    this.current = 'ticking';
    this.every = setInterval(() => this.tick(), this.periodMs);
  }

  stop(): void {
    if (this.first !== null) clearTimeout(this.first);
    if (this.every !== null) clearInterval(this.every);
    this.first = null;
    this.every = null;
    this.current = 'stopped';
  }
}
