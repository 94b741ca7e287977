// Writes the picture that the centres screen shows to a user without a centre (server/static/img).
//   npx tsx server/seed/write-centres-picture.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { jpeg, scene } from './pictures';

mkdirSync('server/static/img', { recursive: true });
writeFileSync('server/static/img/centres_page.jpg', jpeg(60, 30, scene([230, 160, 70])));
console.log('centres picture written');
