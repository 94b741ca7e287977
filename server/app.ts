import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { bulkChildren, bulkDocumentations } from './bulk';
import { ClientFiles } from './client-files';
import { controlRoutes, recordAndFail } from './control';
import type { Env } from './http';
import { families } from './routes/index';
import { resetAuthThrottle } from './routes/auth';
import { setMessagesCount } from './routes/conversations';
import { videoFileRoutes } from './routes/media';
import { servicePictureRoutes } from './routes/service-pictures';
import { theoristPictureRoutes } from './routes/theorist-pictures';
import { tutorialPictureRoutes } from './routes/tutorial-pictures';

export interface Options {
  /** Adds the /__test/ control interface. */
  test: boolean;
  /** Folder of the client's production build; when absent only the API is served. */
  clientDir?: string;
}

export function createApp(options: Options): Hono<Env> {
  // As a real service does, a path with a trailing slash reaches the same resource as without.
  const app = new Hono<Env>({ strict: false });

  if (options.test) {
    app.use('*', recordAndFail());
    const control = controlRoutes();
    control.post('/reset-throttle', (c) => {
      resetAuthThrottle();
      return c.json({ ok: true });
    });
    control.post('/messages-count', async (c) => {
      setMessagesCount(((await c.req.json()) as { count: number | null }).count);
      return c.json({ ok: true });
    });
    // Many records in App 11: { children?: number, documentations?: number }.
    control.post('/bulk', async (c) => {
      const counts = (await c.req.json()) as { children?: number; documentations?: number };
      if (counts.children !== undefined) bulkChildren(counts.children);
      if (counts.documentations !== undefined) bulkDocumentations(counts.documentations);
      return c.json({ ok: true });
    });
    app.route('/__test', control);
  }

  const api = new Hono<Env>();
  for (const family of families) api.route('/', family());
  api.all('*', (c) => c.json({ error: `No such endpoint: ${c.req.method} ${c.req.path}` }, 404));
  app.route('/api', api);
  // Video files sit beside the API, as the service serves them.
  app.route('/video', videoFileRoutes());

  // Pictures hosted by the service (help book, welcome page, theorists, info packs, loading logo).
  app.route('/img/tutorial', tutorialPictureRoutes());
  app.route('/img/theorists', theoristPictureRoutes());
  app.route('/img', servicePictureRoutes());
  const served = resolve('server/static');
  app.use('/img/*', serveStatic({ root: served.startsWith('/') ? relativeRoot(served) : served }));

  if (options.clientDir && existsSync(join(options.clientDir, 'index.html'))) {
    const files = new ClientFiles(options.clientDir);
    app.get('/', (c) => files.index(c));
    app.get('/app', (c) => files.index(c));
    app.get('*', (c) => files.reply(c, c.req.path) ?? files.index(c));
  }

  app.onError((err, c) => c.json({ error: String(err) }, 500));
  return app;
}

/** serveStatic takes a root relative to the working directory. */
function relativeRoot(absolute: string): string {
  const cwd = process.cwd();
  return absolute.startsWith(cwd) ? `.${absolute.slice(cwd.length)}` : absolute;
}
