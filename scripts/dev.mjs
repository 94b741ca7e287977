// `npm run dev`: the stand-in service on :4201 and `ng serve` with a proxy to it, for live reload.
import { spawn } from 'node:child_process';
import { ensureInstall } from './ensure-install.mjs';

ensureInstall();
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', '4201', '--client', 'none'],
  { stdio: 'inherit' },
);
const ng = spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit' });
const stop = () => {
  server.kill();
  ng.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
ng.on('exit', stop);
