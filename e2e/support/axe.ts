import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.1 A and AA rule sets. */
const WCAG21 = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Findings that block a user; moderate and minor ones are advice. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Serious and critical WCAG 2.1 A and AA findings on the page's own content. The viewport rule stays
 * off: the page keeps the fixed scale (no pinch zoom) that the phone app's web view relies on.
 */
export async function violations(page: Page, exclude: string[] = []): Promise<string[]> {
  // Colours are read as drawn: let fading banners and button transitions reach their end first.
  await page.waitForTimeout(400);
  let builder = new AxeBuilder({ page }).withTags(WCAG21).disableRules(['meta-viewport']);
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
