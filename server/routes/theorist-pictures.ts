// The theorists' pictures (img/theorists/<outcomeVariable>.jpg): a generated placeholder for each
// theorist of the framework lists; every other name is not found.
import { Hono } from 'hono';
import type { Env } from '../http';
import { flatList } from '../seed/frameworks';
import { jpeg, scene } from '../seed/pictures';

let picture: Buffer | null = null;

export function theoristPictureRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  const names = new Set(flatList('theorists').map((t) => `${t.outcomeVariable}.jpg`));
  app.get('/:name', (c) => {
    if (!names.has(c.req.param('name'))) return c.text('Not found', 404);
    picture ??= jpeg(8, 8, scene([120, 90, 160]));
    return c.body(new Uint8Array(picture), 200, {
      'Content-Type': 'image/jpeg',
      'Cache-Control': 'max-age=3600',
    });
  });
  app.all('*', (c) => c.text('Not found', 404));
  return app;
}
