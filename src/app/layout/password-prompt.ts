import { loadSwal } from '../core/swal';
import { DANGER_COLOR, PASSWORD_REQUIRED } from '../core/dialogs.service';

export interface PasswordPromptOptions<T> {
  title?: string;
  text?: string;
  confirmButtonText: string;
  /** Sends the request with the entered password; the prompt stays open, busy, until it settles. */
  send: (password: string) => Promise<T>;
}

/** The prompt's own entrance: it slides in from the top of the window. */
const SLIDE_FROM_TOP = 'slide-from-top';

/** How a password prompt ended. */
export type PasswordOutcome<T> =
  { kind: 'cancelled' } | { kind: 'done'; value: T } | { kind: 'failed'; failure: unknown };

/**
 * The password prompt of destructive requests: an empty entry shows "You need to enter your password!"
 * and sends nothing; a confirmed entry runs `send` while the confirm button shows its loading state.
 */
export async function passwordPrompt<T>(
  options: PasswordPromptOptions<T>,
): Promise<PasswordOutcome<T>> {
  let outcome: PasswordOutcome<T> | null = null;
  const Swal = await loadSwal();
  const result = await Swal.fire({
    title: options.title ?? 'Enter Password',
    text: options.text ?? 'Enter your password to confirm:',
    input: 'password',
    inputPlaceholder: 'Password',
    inputAttributes: { autocomplete: 'current-password', 'aria-label': 'Password' },
    showCancelButton: true,
    showClass: { popup: `swal2-show ${SLIDE_FROM_TOP}` },
    confirmButtonColor: DANGER_COLOR,
    confirmButtonText: options.confirmButtonText,
    showLoaderOnConfirm: true,
    allowOutsideClick: () => !Swal.isLoading(),
    allowEscapeKey: () => !Swal.isLoading(),
    inputValidator: (value: string) => (value ? null : PASSWORD_REQUIRED),
    preConfirm: async (password: string) => {
      try {
        outcome = { kind: 'done', value: await options.send(password) };
      } catch (failure) {
        outcome = { kind: 'failed', failure };
      }
      return true;
    },
  });
  // Dialogs leave no key handler behind on the window.
  window.onkeydown = null;
  if (!result.isConfirmed || outcome === null) return { kind: 'cancelled' };
  return outcome;
}
