// The help book's screenshots (img/tutorial/<name>.jpg): a generated placeholder picture for each
// name the chapters show, made once and kept; every other name is not found.
import { Hono } from 'hono';
import type { Env } from '../http';
import { jpeg, scene, type Rgb } from '../seed/pictures';
import { TUTORIAL_PICTURES } from '../seed/tutorial-pictures';

const made = new Map<string, Buffer>();

/** A tint of its own for each picture, so that neighbouring screenshots look different. */
function tintOf(name: string): Rgb {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [60 + (h % 150), 60 + ((h >> 8) % 150), 90 + ((h >> 16) % 150)];
}

export function tutorialPictureRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.get('/:name', (c) => {
    const name = c.req.param('name');
    if (!TUTORIAL_PICTURES.includes(name)) return c.text('Not found', 404);
    let picture = made.get(name);
    if (!picture) {
      picture = jpeg(50, 30, scene(tintOf(name)));
      made.set(name, picture);
    }
    return c.body(new Uint8Array(picture), 200, {
      'Content-Type': 'image/jpeg',
      'Cache-Control': 'max-age=3600',
    });
  });
  app.all('*', (c) => c.text('Not found', 404));
  return app;
}
