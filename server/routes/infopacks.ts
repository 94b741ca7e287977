// api/infopacks: the information packs and their PDF files.
import { Hono } from 'hono';
import { fileReply } from '../files';
import { requireAuth, type Env } from '../http';
import { pdfBytes } from '../seed/downloads';
import { db } from '../state';

/**
 * Lists the information packs and serves one pack's PDF by its exact stored file name, with
 * requireAuth registered ahead of both handlers because Hono runs matching handlers in the order
 * of registration.
 */
export function infopacksRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/infopacks', requireAuth);
  app.use('/infopacks/*', requireAuth);

  app.get('/infopacks', (c) => c.json(db().infoPacks));

  app.get('/infopacks/download/:fileName', (c) => {
    const name = c.req.param('fileName');
    const pack = db().infoPacks.find((p) => p.fileName === name);
    if (!pack) return c.json({ downloadError: 'This info pack is not available.' }, 404);
    return fileReply(c, pdfBytes(pack.name), 'application/pdf', pack.fileName);
  });

  return app;
}
