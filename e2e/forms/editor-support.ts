/*
 * Shared pieces for the editor tests: the app setting used at sign-in, a small image to upload,
 * the banner locator, and the steps to start a documentation and to sign.
 */
import { expect, type Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { BANNER } from '../support/overlays';

export const APP_11 = { [config.consoleApp]: '11' };

/** A tiny PNG for photo uploads. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export const banner = (page: Page) => page.locator(BANNER);

/** From the templates screen, a template's card opens the new-documentation screen. */
export async function startFromTemplate(page: Page, name: string): Promise<void> {
  await page.goto('/#/console/app/templates/list');
  const card = page
    .locator('q-template-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .locator('.template-name');
  await card.click();
  await expect(page).toHaveURL(/#\/console\/app\/documentation\/new$/);
  // Waits for the name field, so callers can fill it as soon as this returns.
  await page.locator('#documentationName').waitFor();
}

/** Draws a stroke on the open signature pad. */
export async function draw(page: Page): Promise<void> {
  const pad = page.locator('canvas.signature-pad');
  const box = await pad.boundingBox();
  // The box is null when the canvas isn't visible, so a closed dialog fails here with a clear
  // message.
  if (!box) throw new Error('no pad');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // The steps send moves in between, so the pad receives a stroke and not a single jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
}
