import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** WCAG A and AA findings on the page's own content (the page head's viewport is the shell's). */
export async function violations(page: Page, exclude: string[] = []): Promise<string[]> {
  // Colours are read as drawn: let fading banners and button transitions reach their end first.
  await page.waitForTimeout(400);
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['meta-viewport']);
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}
