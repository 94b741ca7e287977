// Starts the stand-in REST service, serving the client's production build on the same origin.
//   tsx server/main.ts [--port 4200] [--test] [--client dist/quillora/browser]
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { seedUsers } from './seed/users';

/**
 * The value is the argument right after the flag, so "--port 4300" gives "4300". A flag that is
 * absent, or given last, yields undefined, and the ?? chains below then move on to their defaults.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env['PORT'] ?? 4200);
const test = process.argv.includes('--test');
const clientDir = arg('client') ?? 'dist/quillora/browser';
const app = createApp({ test, clientDir });

/**
 * The callback runs once the server listens, so info.port is the port really bound.
 */
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(
    `Quillora stand-in service on http://127.0.0.1:${info.port}/${test ? ' (test mode)' : ''}`,
  );
  if (!test) {
    console.log('Demo accounts (password "password"):');
    for (const u of seedUsers())
      console.log(`  ${u.email.padEnd(26)} ${u.firstName} ${u.lastName} (${u.role})`);
  }
});

// The exit waits in the close callback, so requests in progress can finish first.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)));
