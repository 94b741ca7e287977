// Writes the empty-gallery pictures that ship with the client (public/img/photos_page.jpg and
// public/img/videos_page.jpg).
//   npx tsx server/seed/write-gallery-pictures.ts
import { writeFileSync } from 'node:fs';
import { jpeg, scene } from './pictures';

writeFileSync('public/img/photos_page.jpg', jpeg(48, 24, scene([190, 210, 230])));
writeFileSync('public/img/videos_page.jpg', jpeg(48, 24, scene([210, 200, 230])));
console.log('gallery pictures written');
