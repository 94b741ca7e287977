import { Injectable, signal } from '@angular/core';

/** Page-wide flags that the shell keeps (loading overlays, the single re-login dialog, the phone flag). */
@Injectable({ providedIn: 'root' })
export class ShellStore {
  /** A route change is under way (web only). */
  readonly stateLoading = signal(false);
  /** A screen's long action is under way. */
  readonly appLoading = signal(false);
  /** A re-login dialog is open. */
  readonly loginProgress = signal(false);
  /**
   * A sign-out is under way, from its start until the sign-in page it leads to is shown: nothing
   * opens a re-login dialog on the way there.
   */
  readonly signingOut = signal(false);
  /** The route change under way steps back or forward through the page's history. */
  readonly historyStep = signal(false);
  /** Whether the re-login dialog offers registration, and whether the user chose it. */
  readonly registerOption = signal<'show-button' | 'register' | null>(null);
  /** Running as the phone app. */
  readonly mobileApp = signal(false);
  readonly isAndroid = signal(false);
  readonly isIOS = signal(false);
  /** A network alert of the phone start-up is shown. */
  readonly alertActive = signal(false);
  /** A phone batch of photos is uploading; set by the camera service, cleared by the photo widget. */
  readonly nativeImageUploading = signal(false);
  /** The open comments dialog, which the phone's back button dismisses first. */
  readonly commentsModalInstance = signal<{ dismiss(reason?: unknown): void } | null>(null);
  /** The category tag handed to the documentation search. */
  readonly tag = signal<string | null>(null);
  /** The day ("YYYY-MM-DD") that the daily-records history hands to the details screen it opens. */
  readonly widgetLoadDate = signal<string | null>(null);
  /** The child that a profile's create button hands to the next new documentation, which clears it. */
  readonly childInvolved = signal<number | string | null>(null);
}
