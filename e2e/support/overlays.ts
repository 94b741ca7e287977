import type { Page } from '@playwright/test';

/**
 * Where journeys find the page's overlays: the alert and confirm dialogs, the top banners and the
 * corner toasts. Journeys read them through these names only, so a change of how an overlay is drawn
 * touches this file alone.
 */
export const ALERT = {
  /** The page-wide layer an open alert sits in. */
  layer: '.swal2-container',
  popup: '.swal2-popup',
  title: '.swal2-title',
  text: '.swal2-html-container',
  input: '.swal2-input',
  validation: '.swal2-validation-message',
  confirm: '.swal2-confirm',
} as const;

/** The top banners (danger, success, warning). */
export const BANNER = '.toast-top-full-width';
/** The corner toasts (greetings and counts). */
export const TOAST = '.toast-bottom-right';

export const banner = (page: Page) => page.locator(BANNER);
export const alertPopup = (page: Page) => page.locator(ALERT.popup);
export const alertTitle = (page: Page) => page.locator(ALERT.title);
