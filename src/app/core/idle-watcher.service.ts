import { DOCUMENT, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { idleSettings } from './config';
import { idleWatcherCreated } from './idle-watch-registry';

/** What the idle watcher reports while it watches. */
export type IdleEventName = 'IdleStart' | 'IdleWarn' | 'IdleEnd' | 'IdleTimeout' | 'Keepalive';

export interface IdleEvent {
  name: IdleEventName;
  /** Seconds left of the warning period (IdleWarn only). */
  countdown?: number;
}

/** DOM events that count as the user's activity. */
const ACTIVITY = [
  'mousemove',
  'mousedown',
  'keydown',
  'wheel',
  'touchstart',
  'touchmove',
  'scroll',
];

/**
 * Watches the user's activity on the page.
 * - after `idleSettings.idle` seconds without activity: "IdleStart", then once a second "IdleWarn" with
 *   the seconds left of the `timeout` warning period;
 * - activity during the warning: "IdleEnd", and the watch starts over;
 * - the warning ran out: "IdleTimeout", and the watch stops;
 * - every `keepalive` seconds while watching and not idle: "Keepalive".
 * Times are measured against the clock, so a device that slept catches up at the next timer.
 */
@Injectable({ providedIn: 'root' })
export class IdleWatcher implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly bus = new Subject<IdleEvent>();
  private readonly idleMs = idleSettings.idle * 1000;
  private readonly timeoutMs = idleSettings.timeout * 1000;
  private readonly keepaliveMs = idleSettings.keepalive * 1000;

  private lastActivity = 0;
  private warningEnds = 0;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private warnTimer: ReturnType<typeof setInterval> | null = null;
  private keepaliveTimer: ReturnType<typeof setInterval> | null = null;
  private listening = false;
  private readonly onActivity = () => this.interrupt();

  private readonly runningState = signal(false);
  private readonly idlingState = signal(false);
  private readonly countdownState = signal<number>(idleSettings.timeout);
  /** Watching (between `watch()` and `stop()` or the time-out). */
  readonly running = this.runningState.asReadonly();
  /** In the warning period. */
  readonly idling = this.idlingState.asReadonly();
  /** Seconds left of the warning period, as last reported. */
  readonly countdown = this.countdownState.asReadonly();

  readonly events: Observable<IdleEvent> = this.bus.asObservable();

  constructor() {
    idleWatcherCreated(this);
  }

  on(name: IdleEventName): Observable<IdleEvent> {
    return this.bus.pipe(filter((e) => e.name === name));
  }

  /** Seconds left, once a second during the warning. */
  warnings(): Observable<number> {
    return this.on('IdleWarn').pipe(map((e) => e.countdown ?? 0));
  }

  /** Starts watching, or starts over when already watching. */
  watch(): void {
    this.clearTimers();
    this.runningState.set(true);
    this.idlingState.set(false);
    this.countdownState.set(idleSettings.timeout);
    this.lastActivity = Date.now();
    this.listen(true);
    this.scheduleIdle(this.idleMs);
    this.startKeepalive();
  }

  /** Stops watching; no further events until the next `watch()`. */
  stop(): void {
    this.clearTimers();
    this.listen(false);
    this.runningState.set(false);
    this.idlingState.set(false);
  }

  /** The same as `stop()`. */
  unwatch(): void {
    this.stop();
  }

  isRunning(): boolean {
    return this.runningState();
  }

  /** Counts as activity (the DOM listeners call it). */
  interrupt(): void {
    if (!this.runningState()) return;
    if (this.idlingState()) {
      if (Date.now() >= this.warningEnds) {
        this.timeOut();
        return;
      }
      this.watch();
      this.bus.next({ name: 'IdleEnd' });
      return;
    }
    this.lastActivity = Date.now();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private scheduleIdle(ms: number): void {
    this.idleTimer = setTimeout(() => this.checkIdle(), Math.max(0, ms));
  }

  private checkIdle(): void {
    this.idleTimer = null;
    const quiet = Date.now() - this.lastActivity;
    if (quiet < this.idleMs) {
      this.scheduleIdle(this.idleMs - quiet);
      return;
    }
    this.startWarning();
  }

  private startWarning(): void {
    this.stopKeepalive();
    this.idlingState.set(true);
    this.warningEnds = Date.now() + this.timeoutMs;
    this.bus.next({ name: 'IdleStart' });
    this.warn();
    if (this.idlingState()) this.warnTimer = setInterval(() => this.warn(), 1000);
  }

  private warn(): void {
    if (!this.idlingState()) return;
    const left = Math.ceil((this.warningEnds - Date.now()) / 1000);
    if (left <= 0) {
      this.timeOut();
      return;
    }
    this.countdownState.set(left);
    this.bus.next({ name: 'IdleWarn', countdown: left });
  }

  private timeOut(): void {
    this.stop();
    this.countdownState.set(0);
    this.bus.next({ name: 'IdleTimeout' });
  }

  private startKeepalive(): void {
    this.stopKeepalive();
    this.keepaliveTimer = setInterval(() => {
      if (this.runningState() && !this.idlingState()) this.bus.next({ name: 'Keepalive' });
    }, this.keepaliveMs);
  }

  private stopKeepalive(): void {
    if (this.keepaliveTimer !== null) clearInterval(this.keepaliveTimer);
    this.keepaliveTimer = null;
  }

  private clearTimers(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    if (this.warnTimer !== null) clearInterval(this.warnTimer);
    this.idleTimer = null;
    this.warnTimer = null;
    this.stopKeepalive();
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    for (const type of ACTIVITY) {
      if (on)
        this.document.addEventListener(type, this.onActivity, { capture: true, passive: true });
      else this.document.removeEventListener(type, this.onActivity, { capture: true });
    }
  }
}
