// api/downloads: the user's queued PDF files, 10 a page, and each file again.
import { Hono } from 'hono';
import { fileReply } from '../files';
import { requireAuth, type Env } from '../http';
import { pdfBytes } from '../seed/downloads';
import { db } from '../state';

/**
 * Both ends of the slice use this size, so page 2 covers positions 10 to 19.
 */
export const DOWNLOADS_PAGE = 10;

export function downloadsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/downloads', requireAuth);
  app.use('/downloads/*', requireAuth);

  app.get('/downloads', (c) => {
    // Text that is not a number, a zero or a missing page falls back to 1, and a negative one is
    // raised to 1.
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    const mine = db().downloads.filter((d) => d.userId === c.get('user').id);
    return c.json(
      mine.slice((page - 1) * DOWNLOADS_PAGE, page * DOWNLOADS_PAGE).map((d) => ({
        id: d.id,
        documentationName: d.documentationName,
        documentationIcon: d.documentationIcon,
        reportName: d.reportName,
        filename: d.filename,
        appName: d.appName,
        createdAt: d.createdAt,
      })),
    );
  });

  app.get('/downloads/:id', (c) => {
    const id = Number(c.req.param('id'));
    // The owner is part of the search, so another user's file gets the same 404 as an unknown id.
    const row = db().downloads.find((d) => d.id === id && d.userId === c.get('user').id);
    if (!row) return c.json({ downloadError: 'This file is not available.' }, 404);
    if (row.refused) return c.json({ downloadError: row.refused }, 410);
    // The title passes to the next name only on null or undefined; an empty documentationName
    // would be kept.
    return fileReply(
      c,
      pdfBytes(row.documentationName ?? row.reportName ?? row.filename),
      'application/pdf',
      row.filename,
    );
  });

  return app;
}
