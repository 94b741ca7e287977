import type { Page } from '@playwright/test';

/**
 * Where journeys find the page's overlays: the alert and confirm dialogs, the top banners and the
 * corner toasts. Journeys read them through these names only, so a change of how an overlay is drawn
 * touches this file alone.
 */
export const ALERT = {
  /** The window an open alert sits in. */
  layer: '.q-alert-window',
  popup: '.q-alert',
  title: '.q-alert-title',
  text: '.q-alert-text',
  input: '.q-alert-input',
  validation: '.q-alert-validation',
  confirm: '.q-alert-confirm',
} as const;

/** An open dialog's window; alerts sit in windows of the same kit, and are not counted here. */
export const DIALOG = 'ngb-modal-window:not(.q-alert-window)';

/** The top banners (danger, success, warning). */
export const BANNER = '.toast-top-full-width';
/** The corner toasts (greetings and counts). */
export const TOAST = '.toast-bottom-right';

export const banner = (page: Page) => page.locator(BANNER);
export const alertPopup = (page: Page) => page.locator(ALERT.popup);
export const alertTitle = (page: Page) => page.locator(ALERT.title);
