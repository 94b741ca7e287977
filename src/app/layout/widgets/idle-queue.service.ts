import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How many waiting tasks run in one idle moment: each may draw a block. */
export const IDLE_TURN = 3;
/** The longest a task waits for an idle moment while the page stays busy. */
export const IDLE_AT_MOST_MS = 1000;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Work that can wait for the page to be idle, a few at a time, in the order asked: what a list draws
 * after its rows (a card's comments), so that a quick scroll draws the rows first. Without idle
 * callbacks in the browser each turn runs in the next task.
 */
@Injectable({ providedIn: 'root' })
export class IdleQueue {
  private readonly view = inject(DOCUMENT).defaultView as IdleWindow | null;
  private readonly waiting = new Set<() => void>();
  private planned = false;

  /** Runs `run` once at an idle moment; the returned function takes it back. */
  add(run: () => void): () => void {
    const entry = () => run();
    this.waiting.add(entry);
    this.plan();
    return () => this.waiting.delete(entry);
  }

  private plan(): void {
    if (this.planned || this.waiting.size === 0) return;
    this.planned = true;
    const turn = () => {
      this.planned = false;
      let left = IDLE_TURN;
      for (const entry of this.waiting) {
        if (left-- === 0) break;
        this.waiting.delete(entry);
        entry();
      }
      this.plan();
    };
    if (this.view?.requestIdleCallback)
      this.view.requestIdleCallback(turn, { timeout: IDLE_AT_MOST_MS });
    else setTimeout(turn);
  }
}
