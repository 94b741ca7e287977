// Writes the picture that the centres screen shows to a user without a centre; it ships with the
// client (public/img/centres_page.jpg).
//   npx tsx server/seed/write-centres-picture.ts
import { writeFileSync } from 'node:fs';
import { jpeg, scene } from './pictures';

writeFileSync('public/img/centres_page.jpg', jpeg(60, 30, scene([230, 160, 70])));
console.log('centres picture written');
