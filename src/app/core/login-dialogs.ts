/**
 * The sign-in dialogs that core opens and the shell draws (the re-login dialog and the storage
 * warning). Provided in the application config; the dialogs' code loads when one first opens.
 */
export abstract class LoginDialogs {
  /** The re-login dialog: settles when it closes after a sign-in, fails when it is dismissed. */
  abstract openLogin(): Promise<unknown>;
  /** The storage warning ("Please Check Your Browser Settings"): settles when it closes, however it closes. */
  abstract openStorageWarning(): Promise<void>;
  /** Fetches the dialogs' code ahead, so that a re-login does not wait for the network. */
  abstract preload(): Promise<void>;
}
