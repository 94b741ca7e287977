// Writes the two pictures of the welcome page that the service hosts (server/static/img/welcome).
//   npx tsx server/seed/write-welcome-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { jpeg, scene } from './pictures';

mkdirSync('server/static/img/welcome', { recursive: true });
writeFileSync('server/static/img/welcome/tutorial.jpg', jpeg(40, 24, scene([26, 179, 148])));
writeFileSync(
  'server/static/img/welcome/quillora-timeline.jpg',
  jpeg(40, 28, scene([28, 132, 198])),
);
console.log('welcome pictures written');
