import type { Page } from '@playwright/test';

/** The stand-in build's page hooks (see src/app/core/standin-hooks.ts). */
interface Hooks {
  get(path: string): Promise<number>;
  logout(): void;
  bannersReady(): boolean;
}
type HookWindow = Window & { __quillora?: Hooks; __calls?: Promise<number[]> };

/** Starts `count` parallel GET api/<path> calls through the client; read them with `callResults`. */
export async function startCalls(page: Page, path: string, count: number): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).__quillora !== undefined);
  await page.evaluate(
    ([p, n]) => {
      const w = window as HookWindow;
      const hooks = w.__quillora as Hooks;
      w.__calls = Promise.all(Array.from({ length: n }, () => hooks.get(p)));
    },
    [path, count] as const,
  );
}

export function callResults(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as HookWindow).__calls as Promise<number[]>);
}

export async function logout(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).__quillora !== undefined);
  await page.evaluate(() => (window as HookWindow).__quillora?.logout());
}

/** Waits until the banners' code has arrived, so that a banner can show offline. */
export async function bannersReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).__quillora?.bannersReady() === true);
}
