// Writes the placeholder pictures that the client ships (public/img) and the service hosts
// (server/static/img).   npx tsx server/seed/write-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { gif, jpeg, scene } from './pictures';

mkdirSync('public/img', { recursive: true });
mkdirSync('server/static/img', { recursive: true });
// The "add photos" picture: a camera outline on a light tile.
writeFileSync(
  'public/img/add_photos.gif',
  gif(
    12,
    10,
    [
      [245, 246, 248],
      [120, 130, 145],
      [26, 179, 148],
      [255, 255, 255],
    ],
    (x, y) => {
      const lens = (x - 5.5) ** 2 + (y - 5.5) ** 2 <= 4;
      const bodyEdge = (y === 2 || y === 8) && x >= 1 && x <= 10;
      const sides = (x === 1 || x === 10) && y >= 2 && y <= 8;
      const top = y === 1 && x >= 4 && x <= 7;
      return lens ? 2 : bodyEdge || sides || top ? 1 : 0;
    },
  ),
);
writeFileSync('server/static/img/photo-placeholder.jpg', jpeg(40, 30, scene([120, 170, 230])));
console.log('pictures written');
