import { DANGER_COLOR, PASSWORD_REQUIRED, type Dialogs } from '../core/dialogs.service';

export interface PasswordPromptOptions<T> {
  title?: string;
  text?: string;
  confirmButtonText: string;
  /** Sends the request with the entered password; the prompt stays open, busy, until it settles. */
  send: (password: string) => Promise<T>;
}

/** How a password prompt ended. */
export type PasswordOutcome<T> =
  { kind: 'cancelled' } | { kind: 'done'; value: T } | { kind: 'failed'; failure: unknown };

/**
 * The password prompt of destructive requests, sliding in from the top of the window: an empty entry
 * shows "You need to enter your password!" and sends nothing; a confirmed entry runs `send` while the
 * confirm button shows its loading state.
 */
export async function passwordPrompt<T>(
  dialogs: Dialogs,
  options: PasswordPromptOptions<T>,
): Promise<PasswordOutcome<T>> {
  let outcome: PasswordOutcome<T> | null = null;
  const result = await dialogs.fire({
    title: options.title ?? 'Enter Password',
    text: options.text ?? 'Enter your password to confirm:',
    password: { label: 'Password', placeholder: 'Password' },
    showCancelButton: true,
    slideIn: true,
    confirmButtonColor: DANGER_COLOR,
    confirmButtonText: options.confirmButtonText,
    validate: (value) => (value ? null : PASSWORD_REQUIRED),
    preConfirm: async (password) => {
      try {
        outcome = { kind: 'done', value: await options.send(password) };
      } catch (failure) {
        outcome = { kind: 'failed', failure };
      }
    },
  });
  if (!result.isConfirmed || outcome === null) return { kind: 'cancelled' };
  return outcome;
}
