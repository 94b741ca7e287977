// File replies of the stand-in's download calls.
import type { Context } from 'hono';

/** The bytes as a download, named by Content-Disposition (readable by the page's scripts). */
export function fileReply(c: Context, bytes: Buffer, type: string, name: string) {
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': type,
    'Content-Disposition': `attachment; filename="${name.replace(/["\\\r\n]/g, '_')}"`,
    'Access-Control-Expose-Headers': 'Content-Disposition',
  });
}
