// The control interface for tests: reset the data, make calls fail, read what the client sent.
// It exists only when the service is started with --test.
import { Hono, type MiddlewareHandler } from 'hono';
import { db, reset } from './state';
import { fillTimelineMonth, publishTimelineItem, resetTimelinePageSize } from './routes/timeline';
import { addDraft } from './routes/notifications';

interface FailRule {
  method?: string;
  /** Matched against the path (with query) as a regular expression. */
  path: string;
  status?: number;
  /** The reply body: JSON, or a text sent as an HTML page. */
  body?: unknown;
  delay?: number;
  /** Drop the connection instead of answering. */
  drop?: boolean;
  /** How many matching calls fail; 0 means every one. */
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

const rules: FailRule[] = [];
const log: LoggedRequest[] = [];

export function recordAndFail(): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__test/')) return next();
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/video/')) {
      const type = c.req.header('Content-Type') ?? '';
      const text = type.startsWith('multipart/')
        ? `[multipart ${c.req.header('Content-Length') ?? '?'} bytes]`
        : await c.req.raw.clone().text();
      log.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: text,
        at: Date.now(),
      });
    }
    const target = url.pathname + url.search;
    const index = rules.findIndex(
      (r) =>
        (!r.method || r.method.toUpperCase() === c.req.method) && new RegExp(r.path).test(target),
    );
    if (index >= 0) {
      const rule = rules[index];
      if (rule.times !== 0) {
        rule.times = (rule.times ?? 1) - 1;
        if (rule.times <= 0) rules.splice(index, 1);
      }
      if (rule.delay) await new Promise((r) => setTimeout(r, rule.delay));
      if (rule.drop) {
        // The connection breaks in the middle of the reply: the client sees a network failure. A
        // connection closed before any byte of a reply would be retried by the browser on its own.
        const socket = (
          c.env as
            { incoming?: { socket?: { write(text: string): void; destroy(): void } } } | undefined
        )?.incoming?.socket;
        socket?.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{',
        );
        socket?.destroy();
        return new Response(null, { status: 500 });
      }
      // A text body goes out as an HTML page (a proxy's or a crashed server's error page).
      if (rule.status && typeof rule.body === 'string')
        return c.html(rule.body, rule.status as 400);
      if (rule.status) return c.json((rule.body ?? {}) as object, rule.status as 400);
    }
    return next();
  };
}

export function controlRoutes(): Hono {
  const app = new Hono();
  app.post('/reset', (c) => {
    reset();
    resetTimelinePageSize();
    rules.length = 0;
    log.length = 0;
    return c.json({ ok: true });
  });
  app.post('/publish-timeline', (c) => c.json(publishTimelineItem('Fresh news')));
  // A long month for measuring the feed: ?count=N&pageSize=M&pinned=K (the page size defaults to N,
  // the first K items are pinned).
  app.post('/timeline-month', (c) => {
    const count = Math.max(1, Math.min(20_000, Number(c.req.query('count') ?? '100') || 100));
    const size = Number(c.req.query('pageSize') ?? count) || count;
    const pinned = Number(c.req.query('pinned') ?? '0') || 0;
    return c.json({ count: fillTimelineMonth(count, size, pinned) });
  });
  // A role without some of its permission keys: ?role=<id>&keys=a,b.
  app.post('/revoke', (c) => {
    const role = db().roles.find((r) => r.id === Number(c.req.query('role')));
    if (!role) return c.json({ error: 'No such role.' }, 404);
    const keys = (c.req.query('keys') ?? '').split(',');
    role.permissions = role.permissions.filter((k) => !keys.includes(k));
    return c.json(role);
  });
  app.post('/add-draft', (c) => c.json(addDraft(Number(c.req.query('user') ?? '1'))));
  app.post('/fail', async (c) => {
    const rule = (await c.req.json()) as FailRule;
    rules.push({ ...rule, times: rule.times ?? 1 });
    return c.json({ ok: true });
  });
  app.get('/requests', (c) => {
    const path = c.req.query('path');
    return c.json(path ? log.filter((r) => new RegExp(path).test(r.path + r.query)) : log);
  });
  app.delete('/requests', (c) => {
    log.length = 0;
    return c.json({ ok: true });
  });
  return app;
}
