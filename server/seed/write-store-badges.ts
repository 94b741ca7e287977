// Writes the two store badges that the help book's phone-app chapter shows (public/img). They are
// placeholders of our own: a dark badge with a light mark, one per store.
//   npx tsx server/seed/write-store-badges.ts
import { writeFileSync } from 'node:fs';
import { png, type BlockPainter, type Rgb } from './pictures';

function badge(mark: Rgb): BlockPainter {
  return (x, y) => {
    if (y === 0 || y === 7 || x === 0 || x === 22) return [90, 90, 90];
    if (x >= 2 && x <= 5 && y >= 2 && y <= 5) return mark;
    if (x >= 8 && x <= 20 && (y === 3 || y === 5)) return [235, 235, 235];
    return [20, 20, 20];
  };
}

writeFileSync('public/img/apple_app_store.png', png(23, 8, badge([200, 200, 210])));
writeFileSync('public/img/google_play_store.png', png(23, 8, badge([60, 190, 110])));
console.log('store badges written');
