// Pictures the service hosts under img/ that are made here rather than kept as files: the loading
// logo of the start-up screen.
import { Hono } from 'hono';
import type { Env } from '../http';
import { png } from '../seed/pictures';

let logo: Buffer | null = null;

/** The loading logo: a white quill mark on the brand's green, 160 × 64. */
function preloaderLogo(): Buffer {
  logo ??= png(20, 8, (x, y) => {
    const mark = Math.abs(x - 10 - (y - 4)) <= 1 && y >= 1 && y <= 6;
    return mark ? [255, 255, 255] : [26, 179, 148];
  });
  return logo;
}

export function servicePictureRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.get('/preloader-logo.png', (c) =>
    c.body(new Uint8Array(preloaderLogo()), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    }),
  );
  return app;
}
