import { expect, type Page } from '@playwright/test';

/**
 * The owner demo account owns an App on hold, so every console start outside the App screens warns
 * with the "App On-Hold" dialog (its "Close" opens the Apps list). Journeys that start elsewhere close it.
 */
export async function closeAppOnHold(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'App On-Hold' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // The Apps list opens on a timer after the close: a journey's next navigation must come after it.
  await expect(page).toHaveURL(/#\/console\/apps$/);
}
