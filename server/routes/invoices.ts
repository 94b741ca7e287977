// api/invoices: the educator's invoices, 10 at a time after a cursor invoice, and each invoice's PDF.
import { Hono } from 'hono';
import { fileReply } from '../files';
import { body, requireAuth, str, type Env } from '../http';
import { pdfBytes } from '../seed/downloads';
import { db } from '../state';

/**
 * Lists the signed-in user's invoices a page at a time and serves each one as a PDF. The client
 * sends the id of the last invoice it has and gets up to INVOICES_PAGE of those that follow in
 * stored order; an empty id starts at the beginning. Both routes compare the user id, so another
 * user's invoice counts as unknown.
 */
export const INVOICES_PAGE = 10;

export function invoicesRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/invoices', requireAuth);
  app.use('/invoices/*', requireAuth);

  app.post('/invoices', async (c) => {
    const after = str((await body(c))['invoiceId']);
    const mine = db().invoices.filter((i) => i.userId === c.get('user').id);
    // findIndex gives -1 for an unknown id, so start becomes 0; a cursor at index 9 gives 10, the
    // first row of the second page.
    const start = after === '' ? 0 : mine.findIndex((i) => i.invoiceId === after) + 1;
    // An unknown cursor lists nothing rather than starting again.
    const rows = start === 0 && after !== '' ? [] : mine.slice(start, start + INVOICES_PAGE);
    return c.json(
      rows.map((i) => ({
        invoiceId: i.invoiceId,
        date: i.date,
        amount: i.amount,
        status: i.status,
        refunded: i.refunded,
        failed: i.failed,
      })),
    );
  });

  app.get('/invoices/:invoiceId/download', (c) => {
    const id = c.req.param('invoiceId');
    const row = db().invoices.find((i) => i.invoiceId === id && i.userId === c.get('user').id);
    if (!row) return c.json({ error: 'No such invoice.' }, 404);
    return fileReply(
      c,
      pdfBytes(`Invoice ${row.invoiceId}`),
      'application/pdf',
      `Invoice-${row.invoiceId}.pdf`,
    );
  });

  return app;
}
