import type { Signal } from '@angular/core';

/** What the frame shows of the console's session; the console provides it. */
export abstract class ConsoleFrameState {
  /** The App list is being requested (the App menus show a spinner meanwhile). */
  abstract readonly checkingEducatorApps: Signal<boolean>;
}
