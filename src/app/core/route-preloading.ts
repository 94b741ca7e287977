import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Resolves once the page has drawn its first screen and the browser has a moment to spare. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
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
