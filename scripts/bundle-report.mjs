// `npm run size`: the JS a cold start loads, read from the production build. Counts the scripts and module
// preloads of index.html and, recursively, every module they import statically (dynamic `import()` is lazy
// and not counted). Prints raw and gzip -9 bytes and the number of files; fails above the start's bars.
// Usage: node scripts/bundle-report.mjs [dist folder]   (default dist/quillora/browser)
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/quillora/browser';
const indexFile = join(dir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`No ${indexFile}: run \`npm run build\` first.`);
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');
const entries = new Set();
for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)) entries.add(match[1]);
for (const match of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g))
  entries.add(match[1]);

/** Static imports of a minified ES module: `import … from "x"`, `import "x"`, `export … from "x"`. */
function staticImports(code) {
  const found = [];
  const pattern =
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w*${}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]);
  return found;
}

const seen = new Map();
const queue = [...entries].map((file) => posix.normalize(file.replace(/^\.?\//, '')));
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  const code = readFileSync(join(dir, file));
  seen.set(file, code);
  for (const spec of staticImports(code.toString('utf8'))) {
    queue.push(posix.normalize(posix.join(posix.dirname(file), spec)));
  }
}

let raw = 0;
let gzip = 0;
for (const code of seen.values()) {
  raw += code.length;
  gzip += gzipSync(code, { level: 9 }).length;
}

/** The bars of the first download. */
const MAX_RAW = 400_000;
const MAX_GZIP = 120_000;

const n = (value) => value.toLocaleString('en');
console.log(`initial JS raw:     ${n(raw)} bytes (at most ${n(MAX_RAW)})`);
console.log(`initial JS gzip -9: ${n(gzip)} bytes (at most ${n(MAX_GZIP)}; each file on its own)`);
console.log(`initial JS files:   ${seen.size}`);
if (raw > MAX_RAW || gzip > MAX_GZIP) {
  console.error('The first download is above its bar.');
  process.exit(1);
}
