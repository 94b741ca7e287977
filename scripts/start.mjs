// `npm start`: install when needed, build the client for the stand-in, serve both on one origin.
import { execSync, spawn } from 'node:child_process';
import { ensureInstall } from './ensure-install.mjs';

ensureInstall();
console.log('Building the client...');
execSync('node scripts/build.mjs --configuration standin', { stdio: 'inherit' });
const port = process.env.PORT || '4200';
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
