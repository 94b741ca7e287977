import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** How long after the first screen is drawn its own requests have the page to themselves. */
export const QUIET_AFTER_START_MS = 1000;

/**
 * Resolves once the page has drawn its first screen and that screen's own start (its first requests
 * and their replies) has had the network and the main thread to itself for a moment.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, QUIET_AFTER_START_MS);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/**
 * Preloads every lazy route after the first screen is drawn, so the first screen does not share the
 * network and the main thread with code it does not need, and no later screen waits for the network.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPaintPreloading implements PreloadingStrategy {
  private painted: Promise<void> | null = null;

  /** The router asks after its first finished route change, before that screen is drawn. */
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.painted ??= afterFirstPaint();
    return from(this.painted).pipe(switchMap(() => load()));
  }
}
