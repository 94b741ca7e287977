import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock (`page.clock.install()`, which keeps running in real time until
 * then) and returns the time it stopped at, in ms since the epoch as `Date.now()` reads it in the page.
 * From here on the page's timers fire only on `runFor`/`fastForward`, however slow the machine; the page
 * draws nothing new either (its rendering waits on timers), so `page.clock.resume()` once the awaited
 * timer has fired. The
 * stand-in's request log (`at`) is on the same scale, so a timer started with a request can be reached
 * exactly: `runFor(request.at + period - stoppedAt)`.
 */
export async function pauseClock(page: Page): Promise<number> {
  // A little ahead of the page's time, so that the jump is never into the past on a slow machine.
  const at = (await page.evaluate(() => Date.now())) + 2_000;
  await page.clock.pauseAt(at);
  return at;
}

/**
 * Runs the page's (running) clock on in steps until `shown` holds, for what the page shows for a few
 * seconds only (a toast after a poll): one long `runFor` could also run past the toast's own end, as
 * replies arrive while it runs.
 */
export async function runUntil(
  page: Page,
  shown: () => Promise<boolean>,
  { step = 500, limit = 60_000 }: { step?: number; limit?: number } = {},
): Promise<void> {
  for (let ran = 0; ran <= limit; ran += step) {
    if (await shown()) return;
    await page.clock.runFor(step);
  }
  if (!(await shown())) throw new Error(`not shown within ${limit} ms on the page's clock`);
}
