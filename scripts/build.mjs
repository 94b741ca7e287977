// `ng build` with the arguments given, then the compile hint on every script of the output.
//   node scripts/build.mjs [--configuration standin] [--output-path dir] [...]
// The builds merge the first download into a few files (the CLI's chunk optimisation); see README.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser's hint that a script's functions all run while the page loads: it compiles them with
 * the script, off the main thread where it can, instead of one by one on the main thread at their
 * first call. Every file of the build is code of a screen that is being opened (the first download,
 * or an area's files, which load when their screen is asked for or preloaded while the page is idle).
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of each script in `dir` (once), moving its source map one line down. */
function addCompileHints(dir) {
  let count = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + text);
    const map = `${file}.map`;
    if (existsSync(map)) {
      const json = JSON.parse(readFileSync(map, 'utf8'));
      json.mappings = `;${json.mappings}`;
      writeFileSync(map, JSON.stringify(json));
    }
    count++;
  }
  return count;
}

/** The browser files' folder of a build with these `ng build` arguments. */
function browserDir(args) {
  let out = 'dist/quillora';
  args.forEach((arg, i) => {
    if (arg === '--output-path') out = args[i + 1];
    else if (arg.startsWith('--output-path=')) out = arg.slice('--output-path='.length);
  });
  return join(out, 'browser');
}

const args = process.argv.slice(2);
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
execFileSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
const hinted = addCompileHints(browserDir(args));
console.log(`Compile hint added to ${hinted} script(s).`);
