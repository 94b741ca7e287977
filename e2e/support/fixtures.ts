import { spawn, type ChildProcess } from 'node:child_process';
import { test as base, expect, type Page } from '@playwright/test';
import { config } from '../../src/app/core/config';

export { expect };

/** A rule that makes the next matching call(s) fail. */
export interface FailRule {
  method?: string;
  /** Regular expression matched against the path with its query. */
  path: string;
  status?: number;
  body?: unknown;
  delay?: number;
  drop?: boolean;
  /** How many matching calls fail (default 1; 0 = all). */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export const DEMO = {
  owner: 'owner@quillora.test',
  educator: 'educator@quillora.test',
  parent: 'parent@quillora.test',
  noApp: 'noapp@quillora.test',
  password: 'password',
} as const;

/** The stand-in service of this worker, through its test control interface. */
export class StandIn {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.url}__test/reset`, { method: 'POST' });
    await fetch(`${this.url}__test/reset-throttle`, { method: 'POST' });
  }

  async fail(rule: FailRule): Promise<void> {
    await fetch(`${this.url}__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
  }

  /** Requests the client sent whose path (with query) matches the expression. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await (await fetch(`${this.url}__test/requests${q}`)).json()) as LoggedRequest[];
  }

  /** Takes permission keys away from a role until the next reset. */
  async revoke(roleId: number, keys: string[]): Promise<void> {
    const q = `role=${roleId}&keys=${encodeURIComponent(keys.join(','))}`;
    await fetch(`${this.url}__test/revoke?${q}`, { method: 'POST' });
  }

  async clearRequests(): Promise<void> {
    await fetch(`${this.url}__test/requests`, { method: 'DELETE' });
  }

  /** A bearer token for a demo account, straight from the service. */
  async token(email: string, password: string = DEMO.password): Promise<string> {
    const res = await fetch(`${this.url}api/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
    });
    return ((await res.json()) as { token: string }).token;
  }

  /**
   * Signs a demo account in on the page without the sign-in screen: stores the token and user record
   * as a sign-in would, before the page's scripts run. Open a route afterwards.
   */
  async signIn(page: Page, email: string, extra: Record<string, string> = {}): Promise<void> {
    const token = await this.token(email);
    const user = await (
      await fetch(`${this.url}api/authenticate/user`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    const entries: Record<string, string> = {
      [config.tokenName]: token,
      [config.user]: JSON.stringify(user),
      ...extra,
    };
    await page.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, entries);
  }
}

const BASE_PORT = Number(process.env['E2E_PORT'] || 4310);

async function waitUntilUp(url: string, proc: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (proc.exitCode !== null) throw new Error(`stand-in exited with ${proc.exitCode}`);
    try {
      const res = await fetch(`${url}api/authenticate/ping`);
      if (res.status === 401) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`stand-in did not start at ${url}`);
}

export const test = base.extend<{ stand: StandIn }, { serverUrl: string }>({
  serverUrl: [
    async ({}, use, workerInfo) => {
      const port = BASE_PORT + workerInfo.parallelIndex;
      const proc = spawn(
        process.execPath,
        ['--import', 'tsx', 'server/main.ts', '--test', '--port', String(port)],
        {
          stdio: ['ignore', 'ignore', 'inherit'],
        },
      );
      const url = `http://127.0.0.1:${port}/`;
      try {
        await waitUntilUp(url, proc);
        await use(url);
      } finally {
        proc.kill();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
  stand: async ({ serverUrl }, use) => {
    const stand = new StandIn(serverUrl);
    await stand.reset();
    await use(stand);
  },
});
