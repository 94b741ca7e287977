// `npm start`: install when needed, build the client for the stand-in, serve both on one origin.
import { execSync, spawn } from 'node:child_process';
import { ensureInstall } from './ensure-install.mjs';

ensureInstall();
// The builds merge the first download into a few files (the CLI's chunk optimisation); see README.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
console.log('Building the client...');
execSync('npx ng build --configuration standin', { stdio: 'inherit' });
const port = process.env.PORT || '4200';
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
