// Writes the pictures of the info packs that the service hosts (server/static/img/info-packs) and the
// empty-downloads picture that ships with the client (public/img/downloads_page.jpg).
//   npx tsx server/seed/write-account-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { jpeg, scene } from './pictures';

mkdirSync('server/static/img/info-packs', { recursive: true });
writeFileSync('server/static/img/info-packs/welcome-pack.jpg', jpeg(32, 20, scene([26, 179, 148])));
writeFileSync(
  'server/static/img/info-packs/documentation-guide.jpg',
  jpeg(32, 20, scene([28, 132, 198])),
);
writeFileSync(
  'server/static/img/info-packs/privacy-safety.jpg',
  jpeg(32, 20, scene([248, 172, 89])),
);
writeFileSync('public/img/downloads_page.jpg', jpeg(48, 24, scene([200, 200, 200])));
console.log('account pictures written');
