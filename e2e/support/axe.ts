import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Dialogs, banners and alerts, whose colours are wrong while they fade in or out. */
const FADING =
  '[role="dialog"], [role="alertdialog"], [role="alert"], .modal-dialog, .ngx-toastr, .alert';

/**
 * Whether the page is at rest: no animation or transition with an end is running (spinners and other
 * endless ones do not count), and no dialog, banner or alert is drawn part-transparent.
 */
function atRest(selector: string): boolean {
  const running = document.getAnimations().some((a) => {
    if (a.playState !== 'running') return false;
    const end = a.effect?.getComputedTiming().endTime;
    return end === undefined || Number.isFinite(Number(end));
  });
  if (running) return false;
  for (const el of document.querySelectorAll(selector)) {
    if (!el.getClientRects().length) continue;
    let opacity = 1;
    for (let at: Element | null = el; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    if (opacity > 0 && opacity < 0.999) return false;
  }
  return true;
}

/**
 * Waits until the page has been at rest on two looks in a row, so that a scan reads the colours as
 * drawn (a dialog or banner fading in, a button's transition). The looks are polled from here, so a
 * paused page clock does not hold them up.
 */
export async function settled(page: Page): Promise<void> {
  let before = false;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(atRest, FADING);
        const twice = before && now;
        before = now;
        return twice;
      },
      {
        message: 'the page comes to rest (animations ended, dialogs and alerts fully drawn)',
        intervals: [30, 50, 100],
      },
    )
    .toBe(true);
}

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
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(WCAG21).disableRules(['meta-viewport']);
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The scan's own check that a control named by a label carries its visible text in that name; it is
 * still marked experimental, so the WCAG scan above leaves it out.
 */
export async function labelMismatches(page: Page): Promise<string[]> {
  await settled(page);
  const result = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch'])
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}

/**
 * Controls whose accessible name does not begin with their visible text (a count or a hint may
 * follow it: "Notifications, 3 new"). Controls that show no words, only an icon or a count, are left
 * to the scan's own name rules.
 */
export function misnamed(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"], summary',
    );
    const found: string[] = [];
    for (const el of controls) {
      if (!el.getClientRects().length) continue;
      const labelledBy = el.getAttribute('aria-labelledby');
      const name = labelledBy
        ? labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : el.getAttribute('aria-label');
      // No label, or an empty one: the name is the text itself.
      if (!name) continue;
      // A card reads on several lines (its type, title, date): its name begins with the first.
      const shown = el.innerText
        .split('\n')
        .map(words)
        .find((line) => /\p{L}/u.test(line));
      if (shown && !words(name).startsWith(shown))
        found.push(`"${shown}" is named "${words(name)}"`);
    }
    return found;
  });
}
